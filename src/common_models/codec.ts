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
 * reply that carried it fails as a whole. An absent key and a null value both read as undefined.
 */

export type Json = Record<string, unknown>;

export interface Field<T> {
  /** The server's key. */
  readonly key: string;
  readonly schema: z.core.$ZodType;
  /** From the value that passed the schema to the model's value. */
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
    read: (raw) => (raw == null ? undefined : (model.fromRaw(raw) as T)),
    write: (v) => (v === undefined ? undefined : v.toJson()),
  }),
  /** A list of objects read by another model; undefined (not empty) when the key was absent. */
  list: <T extends { toJson(): Json }>(key: string, model: ModelClass<T>): Field<T[] | undefined> => ({
    key,
    schema: z.nullish(z.array(model.schema)),
    read: (raw) => (raw == null ? undefined : (raw as unknown[]).map((r) => model.fromRaw(r) as T)),
    write: (v) => (v === undefined ? undefined : v.map((m) => m.toJson())),
  }),
  /** Anything else: a schema of its own, with its own reader and writer. */
  custom: <T>(
    key: string,
    schema: z.core.$ZodType,
    read: (raw: unknown) => T,
    write: (value: T) => unknown,
  ): Field<T> => ({ key, schema, read, write }),
};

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

export interface ModelOf<F extends Fields> {
  readonly fields: F;
  readonly schema: z.core.$ZodType;
  new (init?: Partial<ValueOf<F>>): ModelInstance<F>;
  /** Reads JSON; throws when a value is of the wrong kind. */
  fromJson<T>(this: new (init: Partial<ValueOf<F>>) => T, json: unknown): T;
  fromRaw<T>(this: new (init: Partial<ValueOf<F>>) => T, raw: unknown): T;
}

/**
 * The base class of a model over one field table: a constructor that takes any of the fields,
 * `fromJson`, `toJson`, and what a nested field needs (`fields`, `schema`, `fromRaw`).
 * Instances compare by identity.
 */
export function modelOf<F extends Fields>(fields: F): ModelOf<F> {
  const schema = schemaOf(fields);
  class Model {
    static readonly fields = fields;
    static readonly schema = schema;

    constructor(init: Partial<ValueOf<F>> = {}) {
      Object.assign(this, init);
    }

    static fromJson<T>(this: new (init: Partial<ValueOf<F>>) => T, json: unknown): T {
      return new this(readFields(fields, z.parse(schema, json)));
    }

    static fromRaw<T>(this: new (init: Partial<ValueOf<F>>) => T, raw: unknown): T {
      return new this(readFields(fields, raw));
    }

    toJson(): Json {
      return writeFields(fields, this as unknown as ValueOf<F>);
    }
  }
  return Model as unknown as ModelOf<F>;
}
