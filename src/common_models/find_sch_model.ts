import { field, modelOf, readOnly } from './codec';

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

/** One module tile of a home tab. `status` 1 shows the tile; anything else hides it. */
export class Item extends modelOf({
  id: field.text('id'),
  name: field.text('name'),
  status: field.int('status'),
}) {}

/** One home tab's modules: "D1" school, "D2" class, "D3" education. */
export class CategoryItemListModel extends modelOf({
  id: field.text('id'),
  name: field.text('name'),
  status: field.int('status'),
  /** Read, never written back. */
  selected: readOnly(field.flag('selected')),
  /** Undefined when the reply had no "list" (not the same as an empty list). */
  list: field.list('list', Item),
}) {}

export class Items extends modelOf({ categories: field.list('Categories', CategoryItemListModel) }) {}

/** The bottom bar's layout: "1", or "2" (the one with the podcast button). */
export class Menu extends modelOf({ type: field.text('Type') }) {}

/** The school's switches; each is on only when the server sent the text "1". */
export class Other extends modelOf({
  schStory: field.flag('SchStory'),
  schEdu: field.flag('SchEdu'),
  schSalamat: field.flag('SchSalamat'),
}) {}

export class Modules extends modelOf({
  menu: field.object('Menu', Menu),
  items: field.object('Items', Items),
  other: field.object('Other', Other),
}) {}

/** The school's colours, hex texts as `HexColor` reads them ("#RRGGBB" or "AARRGGBB"). */
export class ColorSetCodes extends modelOf({
  base1: field.text('Base1'),
  base2: field.text('Base2'),
  base3: field.text('Base3'),
}) {}

/** The entry; `toJson` writes neither the school's name nor its logo. */
export class FindSchModel extends modelOf({
  /** The directory's result flag; the data source tests the reply's "Result" itself. */
  result: field.text('Result'),
  /** The school server's root; request paths ("/QV/API/...") are appended to it. */
  url: field.text('Url'),
  schoolType: field.text('SchoolType'),
  schoolName: readOnly(field.text('SchoolName')),
  schoolLogo: readOnly(field.text('SchoolLogo')),
  schoolCode: field.text('SchoolCode'),
  colorSetCodes: field.object('ColorSetCodes', ColorSetCodes),
  modules: field.object('Modules', Modules),
}) {}
