import * as z from 'zod/mini';

/**
 * One field table per model: each row names the server's key, the schema its value must meet,
 * and how the value is read into the model and written back. The reader and the writer both come
 * from the same table, so a field is listed once.
 *
 *     const postFields = {
 *       id: field.text('id'),
 *       title: field.text('title'),
 *       pics: field.list('Pics', PicModel),
 *     };
 *     export class PostModel extends modelOf(postFields) {}
 *
 * The readers are strict about kinds: a value of the wrong kind makes `fromJson` throw, and the
 * reply that carried it fails as a whole. An absent key and a null value both read as undefined,
 * unless the row says otherwise: `required(...)` (the key must hold a value), `withDefault(...)`
 * (absent reads as a fallback), `readOnly(...)` (read, never written back).
 */

export type Json = Record<string, unknown>;

export interface Field<T> {
  /** The server's key. */
  readonly key: string;
  readonly schema: z.core.$ZodType;
  /** The schema of a present value, for `required`; rows that allow no absence have none. */
  readonly present?: z.core.$ZodType;
  /**
   * From the value that passed the schema to the model's value. It also gives a model made
   * without the field its value, from `undefined`.
   */
  read(raw: unknown): T;
  /** From the model's value to JSON; `undefined` leaves the key out. */
  write(value: T): unknown;
}

export type Fields = Record<string, Field<unknown>>;
export type ValueOf<F extends Fields> = { [K in keyof F]: F[K] extends Field<infer T> ? T : never };

/** A model class built by `modelOf`, as a nested field sees it. */
export type ModelClass<T> = (new (
  init?: never,
) => T) & {
  readonly schema: z.core.$ZodType;
  fromRaw(raw: unknown): unknown;
};

const orUndefined = <T>(v: T | null | undefined): T | undefined => (v == null ? undefined : v);
const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

function scalar<T>(key: string, schema: z.core.$ZodType<T>): Field<T | undefined> {
  return {
    key,
    schema: z.nullish(schema),
    present: schema,
    read: (raw) => orUndefined(raw as T | null | undefined),
    write: (v) => orNull(v),
  };
}

export const field = {
  /** A text. */
  text: (key: string) => scalar(key, z.string()),
  /** A whole number. */
  int: (key: string) => scalar(key, z.int()),
  /** Any number. */
  number: (key: string) => scalar(key, z.number()),
  /** true or false. */
  bool: (key: string) => scalar(key, z.boolean()),
  /** Any value; on only when it is the text "1" (the server's switches). Written as "1" or "0". */
  flag: (key: string): Field<boolean> => ({
    key,
    schema: z.optional(z.unknown()),
    read: (raw) => raw === '1',
    write: (v) => (v ? '1' : '0'),
  }),
  /** A nested object read by another model. */
  object: <T extends { toJson(): Json }>(key: string, model: ModelClass<T>): Field<T | undefined> => ({
    key,
    schema: z.nullish(model.schema),
    present: model.schema,
    read: (raw) => (raw == null ? undefined : (model.fromRaw(raw) as T)),
    write: (v) => (v === undefined ? undefined : v.toJson()),
  }),
  /** A list of objects read by another model; undefined (not empty) when the key was absent. */
  list: <T extends { toJson(): Json }>(key: string, model: ModelClass<T>): Field<T[] | undefined> => ({
    key,
    schema: z.nullish(z.array(model.schema)),
    present: z.array(model.schema),
    read: (raw) => (raw == null ? undefined : (raw as unknown[]).map((r) => model.fromRaw(r) as T)),
    write: (v) => (v === undefined ? undefined : v.map((m) => m.toJson())),
  }),
  /** A key whose kind is checked (a wrong kind fails the reply) but whose value is not kept. */
  checkedOnly: (key: string, schema: z.core.$ZodType): Field<undefined> => ({
    key,
    schema: z.nullish(schema),
    read: () => undefined,
    write: () => undefined,
  }),
  /**
   * Anything else: a schema of its own, with its own reader (which also meets `undefined`, for a
   * model made without the field) and writer.
   */
  custom: <T>(
    key: string,
    schema: z.core.$ZodType,
    read: (raw: unknown) => T,
    write: (value: T) => unknown,
  ): Field<T> => ({ key, schema, read, write }),
};

/** The key must be there and hold a value of the row's kind: null or absent fails the reply. */
export function required<T>(f: Field<T | undefined>): Field<T> {
  if (f.present === undefined) throw new Error(`The field "${f.key}" cannot be required`);
  return { key: f.key, schema: f.present, read: (raw) => f.read(raw) as T, write: f.write };
}

/** An absent or null key reads as `fallback()`; the value is written like any other. */
export function withDefault<T>(f: Field<T | undefined>, fallback: () => T): Field<T> {
  return { ...f, present: undefined, read: (raw) => f.read(raw) ?? fallback(), write: f.write };
}

/** Read from the server's JSON but left out of `toJson`. */
export function readOnly<T>(f: Field<T>): Field<T> {
  return { ...f, write: () => undefined };
}

export function schemaOf(fields: Fields): z.core.$ZodType {
  return z.object(Object.fromEntries(Object.values(fields).map((f) => [f.key, f.schema])));
}

/** Reads a value that already passed `schemaOf(fields)`. */
export function readFields<F extends Fields>(fields: F, raw: unknown): ValueOf<F> {
  const json = raw as Json;
  const out: Json = {};
  for (const [name, f] of Object.entries(fields)) out[name] = f.read(json[f.key]);
  return out as ValueOf<F>;
}

export function writeFields<F extends Fields>(fields: F, value: ValueOf<F>): Json {
  const out: Json = {};
  for (const [name, f] of Object.entries(fields)) {
    const written = f.write((value as Json)[name]);
    if (written !== undefined) out[f.key] = written;
  }
  return out;
}

type ModelInstance<F extends Fields> = ValueOf<F> & { toJson(): Json };

export interface ModelOptions {
  /**
   * The fields sit inside this key of the JSON (which must hold an object), as in a reply's
   * "data"; `toJson` writes them back inside it.
   */
  readonly under?: string;
}

export interface ModelOf<F extends Fields> {
  readonly fields: F;
  readonly schema: z.core.$ZodType;
  new (init?: Partial<ValueOf<F>>): ModelInstance<F>;
  /** Reads JSON; throws when a value is of the wrong kind. */
  fromJson<T>(this: new (init: Partial<ValueOf<F>>) => T, json: unknown): T;
  fromRaw<T>(this: new (init: Partial<ValueOf<F>>) => T, raw: unknown): T;
}

/**
 * The base class of a model over one field table: a constructor that takes any of the fields
 * (the others take what their row reads from nothing), `fromJson`, `toJson`, and what a nested
 * field needs (`fields`, `schema`, `fromRaw`). Instances compare by identity.
 */
export function modelOf<F extends Fields>(fields: F, options: ModelOptions = {}): ModelOf<F> {
  const { under } = options;
  const inner = schemaOf(fields);
  const schema = under === undefined ? inner : z.object({ [under]: inner });
  const unwrap = (raw: unknown): unknown => (under === undefined ? raw : (raw as Json)[under]);
  class Model {
    static readonly fields = fields;
    static readonly schema = schema;

    constructor(init: Partial<ValueOf<F>> = {}) {
      const self = this as unknown as Json;
      for (const [name, f] of Object.entries(fields))
        self[name] = name in init ? init[name] : f.read(undefined);
    }

    static fromJson<T>(this: new (init: Partial<ValueOf<F>>) => T, json: unknown): T {
      return new this(readFields(fields, unwrap(z.parse(schema, json))));
    }

    static fromRaw<T>(this: new (init: Partial<ValueOf<F>>) => T, raw: unknown): T {
      return new this(readFields(fields, unwrap(raw)));
    }

    toJson(): Json {
      const json = writeFields(fields, this as unknown as ValueOf<F>);
      return under === undefined ? json : { [under]: json };
    }
  }
  return Model as unknown as ModelOf<F>;
}
