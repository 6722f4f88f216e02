import * as z from 'zod/mini';

/**
 * The school's entry: the same shape arrives as the whole body of the directory's find-school
 * reply and under "data" of the school's configuration reply.
 *
 * Every field is optional: an absent key and a null value both leave it empty (undefined).
 * The readers are strict about kinds: a number where a text is due, a text where an object or a
 * whole number is due, makes `fromJson` throw, and the request that carried it fails as a whole.
 * The lenient keys are a category's "selected" and the three switches of "Other": they may hold
 * anything and count only when they hold the text "1".
 */

const text = z.nullish(z.string());
const wholeNumber = z.nullish(z.int());

const itemSchema = z.object({ id: text, name: text, status: wholeNumber });

const categorySchema = z.object({
  id: text,
  name: text,
  status: wholeNumber,
  selected: z.optional(z.unknown()),
  list: z.nullish(z.array(itemSchema)),
});

/** The switches count only as the text "1"; any other value, of any kind, is off. */
const flag = z.optional(z.unknown());
const otherSchema = z.object({ SchStory: flag, SchEdu: flag, SchSalamat: flag });

const itemsSchema = z.object({ Categories: z.nullish(z.array(categorySchema)) });

const modulesSchema = z.object({
  Menu: z.nullish(z.object({ Type: text })),
  Items: z.nullish(itemsSchema),
  Other: z.nullish(otherSchema),
});

const colorSetSchema = z.object({ Base1: text, Base2: text, Base3: text });

const findSchSchema = z.object({
  Result: text,
  Url: text,
  SchoolType: text,
  SchoolName: text,
  SchoolLogo: text,
  SchoolCode: text,
  ColorSetCodes: z.nullish(colorSetSchema),
  Modules: z.nullish(modulesSchema),
});

type Json = Record<string, unknown>;

const opt = <T>(v: T | null | undefined): T | undefined => (v === null ? undefined : v);
const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

/** One module tile of a home tab. `status` 1 shows the tile; anything else hides it. */
export class Item {
  id?: string;
  name?: string;
  status?: number;

  constructor(init: Partial<Item> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Item {
    return Item.from(itemSchema.parse(json));
  }

  /** @internal */
  static from(raw: z.infer<typeof itemSchema>): Item {
    return new Item({ id: opt(raw.id), name: opt(raw.name), status: opt(raw.status) });
  }

  toJson(): Json {
    return { id: orNull(this.id), name: orNull(this.name), status: orNull(this.status) };
  }
}

/** One home tab's modules: "D1" school, "D2" class, "D3" education. */
export class CategoryItemListModel {
  id?: string;
  name?: string;
  status?: number;
  selected?: boolean;
  /** Undefined when the reply had no "list" (not the same as an empty list). */
  list?: Item[];

  constructor(init: Partial<CategoryItemListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CategoryItemListModel {
    return CategoryItemListModel.from(categorySchema.parse(json));
  }

  /** @internal */
  static from(raw: z.infer<typeof categorySchema>): CategoryItemListModel {
    return new CategoryItemListModel({
      id: opt(raw.id),
      name: opt(raw.name),
      status: opt(raw.status),
      selected: raw.selected === '1',
      list: raw.list == null ? undefined : raw.list.map(Item.from),
    });
  }

  toJson(): Json {
    const json: Json = { id: orNull(this.id), name: orNull(this.name), status: orNull(this.status) };
    if (this.list !== undefined) json.list = this.list.map((i) => i.toJson());
    return json;
  }
}

export class Items {
  categories?: CategoryItemListModel[];

  constructor(init: Partial<Items> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Items {
    return Items.from(itemsSchema.parse(json));
  }

  /** @internal */
  static from(raw: z.infer<typeof itemsSchema>): Items {
    return new Items({
      categories: raw.Categories == null ? undefined : raw.Categories.map(CategoryItemListModel.from),
    });
  }

  toJson(): Json {
    const json: Json = {};
    if (this.categories !== undefined) json.Categories = this.categories.map((c) => c.toJson());
    return json;
  }
}

/** The bottom bar's layout: "1", or "2" (the one with the podcast button). */
export class Menu {
  type?: string;

  constructor(init: Partial<Menu> = {}) {
    Object.assign(this, init);
  }

  toJson(): Json {
    return { Type: orNull(this.type) };
  }
}

/** The school's switches; each is on only when the server sent the text "1". */
export class Other {
  schStory = false;
  schEdu = false;
  schSalamat = false;

  constructor(init: Partial<Other> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Other {
    return Other.from(otherSchema.parse(json));
  }

  /** @internal */
  static from(raw: z.infer<typeof otherSchema>): Other {
    return new Other({
      schStory: raw.SchStory === '1',
      schEdu: raw.SchEdu === '1',
      schSalamat: raw.SchSalamat === '1',
    });
  }

  toJson(): Json {
    const flag = (on: boolean) => (on ? '1' : '0');
    return { SchStory: flag(this.schStory), SchEdu: flag(this.schEdu), SchSalamat: flag(this.schSalamat) };
  }
}

export class Modules {
  menu?: Menu;
  items?: Items;
  other?: Other;

  constructor(init: Partial<Modules> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Modules {
    return Modules.from(modulesSchema.parse(json));
  }

  /** @internal */
  static from(raw: z.infer<typeof modulesSchema>): Modules {
    return new Modules({
      menu: raw.Menu == null ? undefined : new Menu({ type: opt(raw.Menu.Type) }),
      items: raw.Items == null ? undefined : Items.from(raw.Items),
      other: raw.Other == null ? undefined : Other.from(raw.Other),
    });
  }

  toJson(): Json {
    const json: Json = {};
    if (this.menu !== undefined) json.Menu = this.menu.toJson();
    if (this.items !== undefined) json.Items = this.items.toJson();
    if (this.other !== undefined) json.Other = this.other.toJson();
    return json;
  }
}

/** The school's colours, hex texts as `HexColor` reads them ("#RRGGBB" or "AARRGGBB"). */
export class ColorSetCodes {
  base1?: string;
  base2?: string;
  base3?: string;

  constructor(init: Partial<ColorSetCodes> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ColorSetCodes {
    return ColorSetCodes.from(colorSetSchema.parse(json));
  }

  /** @internal */
  static from(raw: z.infer<typeof colorSetSchema>): ColorSetCodes {
    return new ColorSetCodes({ base1: opt(raw.Base1), base2: opt(raw.Base2), base3: opt(raw.Base3) });
  }

  toJson(): Json {
    return { Base1: orNull(this.base1), Base2: orNull(this.base2), Base3: orNull(this.base3) };
  }
}

export class FindSchModel {
  /** The directory's result flag; the data source tests the reply's "Result" itself. */
  result?: string;
  /** The school server's root; request paths ("/QV/API/...") are appended to it. */
  url?: string;
  schoolType?: string;
  schoolName?: string;
  schoolLogo?: string;
  schoolCode?: string;
  colorSetCodes?: ColorSetCodes;
  modules?: Modules;

  constructor(init: Partial<FindSchModel> = {}) {
    Object.assign(this, init);
  }

  /** Reads the entry; throws when a key holds a value of the wrong kind. */
  static fromJson(json: unknown): FindSchModel {
    const raw = findSchSchema.parse(json);
    return new FindSchModel({
      result: opt(raw.Result),
      url: opt(raw.Url),
      schoolType: opt(raw.SchoolType),
      schoolName: opt(raw.SchoolName),
      schoolLogo: opt(raw.SchoolLogo),
      schoolCode: opt(raw.SchoolCode),
      colorSetCodes: raw.ColorSetCodes == null ? undefined : ColorSetCodes.from(raw.ColorSetCodes),
      modules: raw.Modules == null ? undefined : Modules.from(raw.Modules),
    });
  }

  /** Writes the entry back; the school's name and logo are not written. */
  toJson(): Json {
    const json: Json = {
      Result: orNull(this.result),
      Url: orNull(this.url),
      SchoolType: orNull(this.schoolType),
      SchoolCode: orNull(this.schoolCode),
    };
    if (this.colorSetCodes !== undefined) json.ColorSetCodes = this.colorSetCodes.toJson();
    if (this.modules !== undefined) json.Modules = this.modules.toJson();
    return json;
  }
}
