/*
 * Checks the mirrored store against in-memory backends: how stored JSON is decoded on opening,
 * that reads see a write before it is persisted, and that the write queue keeps its order and
 * outlives a failure. The last two tests wrap a `MemoryBackend` to delay or fail its `set`, then
 * compare what reached it.
 */
import { describe, expect, it } from 'vitest';
import { MemoryBackend, MirroredKeyValueStore } from './key_value_store';

describe('MirroredKeyValueStore', () => {
  it('reads what was stored before it opened, keeping texts and true/false apart', async () => {
    // `{` is not valid JSON and `3` parses to a number; decoding gives undefined for both, so
    // neither key enters the mirror.
    const backend = new MemoryBackend({ token: '"abc"', popUp: 'true', broken: '{', n: '3' });
    const store = await MirroredKeyValueStore.open(backend);
    expect(store.getString('token')).toBe('abc');
    expect(store.getBool('popUp')).toBe(true);
    expect(store.getString('popUp')).toBeNull();
    expect(store.containsKey('broken')).toBe(false);
    expect(store.containsKey('n')).toBe(false);
  });

  it('answers reads at once and persists writes in the order they were made', async () => {
    const order: string[] = [];
    const backend = new MemoryBackend();
    // The spread copies `data` but not the class's methods, which live on the prototype, so each
    // one is forwarded by hand.
    const slow = {
      ...backend,
      load: () => backend.load(),
      set: async (k: string, v: string) => {
        // `a` takes 20 ms and `b` none: without the queue, `set b` would be recorded first.
        await new Promise((r) => setTimeout(r, k === 'a' ? 20 : 0));
        order.push(`set ${k}`);
        await backend.set(k, v);
      },
      remove: async (k: string) => {
        order.push(`remove ${k}`);
        await backend.remove(k);
      },
      clear: async () => {
        order.push('clear');
        await backend.clear();
      },
    };
    const store = await MirroredKeyValueStore.open(slow);
    void store.setString('a', '1');
    void store.setBool('b', false);
    expect(store.getString('a')).toBe('1');
    expect(store.getBool('b')).toBe(false);
    void store.clear();
    expect(store.containsKey('a')).toBe(false);
    await store.setString('c', 'x');
    expect(order).toEqual(['set a', 'set b', 'clear', 'set c']);
    expect(backend.data).toEqual({ c: '"x"' });
  });

  it('keeps persisting after a failed write', async () => {
    const backend = new MemoryBackend();
    let fail = true;
    const flaky = {
      load: () => backend.load(),
      set: async (k: string, v: string) => {
        if (fail) {
          fail = false;
          throw new Error('disk full');
        }
        await backend.set(k, v);
      },
      remove: (k: string) => backend.remove(k),
      clear: () => backend.clear(),
    };
    const store = await MirroredKeyValueStore.open(flaky);
    // The caller gets the rejection, while the queue goes on from a caught copy, so `b` is still
    // written.
    await expect(store.setString('a', '1')).rejects.toThrow('disk full');
    await store.setString('b', '2');
    expect(backend.data).toEqual({ b: '"2"' });
  });
});
