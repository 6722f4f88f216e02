/*
 * Pins how classes built with `modelOf` turn JSON into typed fields and back. The first group uses
 * plain rows, with `Pic` nested in `Post` both singly and as a list; the second uses `Entry`
 * inside `Envelope` for required, read-only, defaulted and custom rows. In both, a value of the
 * wrong kind throws for the whole reply, while an absent optional key does not.
 */
import { describe, expect, it } from 'vitest';
import * as z from 'zod/mini';
import { field, modelOf, readOnly, required, withDefault } from './codec';

class Pic extends modelOf({ url: field.text('Url'), size: field.int('Size') }) {}
class Post extends modelOf({
  id: field.text('id'),
  on: field.flag('Status'),
  cover: field.object('Cover', Pic),
  pics: field.list('Pics', Pic),
}) {
  /**
   * Reading through `fromJson` must build the subclass itself, or this getter would be missing
   * from the result.
   */
  get label(): string {
    return `post ${this.id ?? ''}`;
  }
}

describe('modelOf', () => {
  it('reads every field from its key, nested models included, and writes the same JSON back', () => {
    const json = {
      id: 'p1',
      Status: '1',
      Cover: { Url: 'a.png', Size: 3 },
      Pics: [{ Url: 'b.png', Size: null }],
    };
    const post = Post.fromJson(json);
    expect(post).toBeInstanceOf(Post);
    expect(post.label).toBe('post p1');
    expect(post.cover).toBeInstanceOf(Pic);
    expect(post.pics?.[0].url).toBe('b.png');
    expect(post.pics?.[0].size).toBeUndefined();
    expect(post.toJson()).toEqual({ ...json, Pics: [{ Url: 'b.png', Size: null }] });
  });

  it('reads an absent or null key as undefined, keeps an absent list apart from an empty one', () => {
    const absent = Post.fromJson({ id: null });
    expect(absent.id).toBeUndefined();
    expect(absent.pics).toBeUndefined();
    expect(absent.on).toBe(false);
    expect(Post.fromJson({ Pics: [] }).pics).toEqual([]);
    // An absent text is written as null and a false switch as "0". `toEqual` ignores undefined
    // properties, so `Cover` and `Pics` may be missing or undefined here.
    expect(absent.toJson()).toEqual({ id: null, Status: '0' });
  });

  it.each([
    ['a number for a text', { id: 1 }],
    ['a fraction for a whole number', { Cover: { Size: 1.5 } }],
    ['an object for a list', { Pics: {} }],
    ['a wrong kind inside a list item', { Pics: [{ Url: 7 }] }],
    ['a text for the whole object', 'x'],
  ])('fails the whole reply on %s', (_, json) => {
    expect(() => Post.fromJson(json)).toThrow();
  });

  it('counts a switch only as the text "1"', () => {
    // Unlike the other rows, a switch doesn't throw on a wrong kind: the number 1, `true` and "1 "
    // with its trailing space all read as false.
    expect([1, true, '1 ', 'yes', '1'].map((v) => Post.fromJson({ Status: v }).on)).toEqual([
      false,
      false,
      false,
      false,
      true,
    ]);
  });
});

/**
 * `seconds` has its own reader and writer: "4" reads as 4, anything but a text falls back to 10,
 * and the writer's undefined keeps the key out of the JSON.
 */
class Entry extends modelOf({
  name: required(field.text('Name')),
  label: readOnly(field.text('Label')),
  tags: withDefault(field.list('Tags', Pic), () => []),
  seconds: field.custom(
    'Seconds',
    z.optional(z.string()),
    (raw) => (typeof raw === 'string' ? Number(raw) : 10),
    () => undefined,
  ),
}) {}
class Envelope extends modelOf({ entry: required(field.object('Entry', Entry)) }, { under: 'data' }) {}

describe('modelOf rows beyond plain fields', () => {
  it('reads a body whose fields sit under "data", and writes them back inside it', () => {
    // `Success` sits beside "data", outside the model's rows, so it is not written back.
    const body = { data: { Entry: { Name: 'n', Label: 'l', Seconds: '4' } }, Success: 1 };
    const m = Envelope.fromJson(body);
    expect(m.entry).toMatchObject({ name: 'n', label: 'l', tags: [], seconds: 4 });
    // The read-only row and the custom row that writes nothing stay out; the default is written.
    expect(m.toJson()).toEqual({ data: { Entry: { Name: 'n', Tags: [] } } });
  });

  it.each([
    ['no "data"', {}],
    ['"data" that is not an object', { data: [] }],
    ['a required key absent', { data: { Entry: {} } }],
    ['a required key null', { data: { Entry: { Name: null } } }],
    ['a required object null', { data: { Entry: null } }],
  ])('fails the whole reply on %s', (_, json) => {
    expect(() => Envelope.fromJson(json)).toThrow();
  });

  it('gives a model made without a field what its row reads from nothing', () => {
    // The constructor takes field names, not JSON keys, and omitted fields go through their row's
    // reader: `seconds` becomes 10 and `tags` an empty list.
    const made = new Entry({ name: 'x' });
    expect([made.name, made.label, made.tags, made.seconds]).toEqual(['x', undefined, [], 10]);
    expect(new Post().on).toBe(false);
    // Building this row throws by itself, before any model or JSON is involved.
    expect(() => required(field.custom('K', z.string(), String, String))).toThrow();
  });
});
