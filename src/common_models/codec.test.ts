import { describe, expect, it } from 'vitest';
import { field, modelOf } from './codec';

class Pic extends modelOf({ url: field.text('Url'), size: field.int('Size') }) {}
class Post extends modelOf({
  id: field.text('id'),
  on: field.flag('Status'),
  cover: field.object('Cover', Pic),
  pics: field.list('Pics', Pic),
}) {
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
    expect([1, true, '1 ', 'yes', '1'].map((v) => Post.fromJson({ Status: v }).on)).toEqual([
      false,
      false,
      false,
      false,
      true,
    ]);
  });
});
