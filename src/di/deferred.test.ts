import { describe, expect, it, vi } from 'vitest';
import { deferred } from './deferred';

class Counter {
  total = 0;
  async add(n: number, m: number): Promise<number> {
    this.total += n + m;
    return this.total;
  }
}

describe('deferred', () => {
  it('loads once, on the first call or warm, and calls the loaded instance with its arguments', async () => {
    const load = vi.fn(async () => new Counter());
    const counter = deferred(load);
    expect(load).not.toHaveBeenCalled();
    // Awaiting the stand-in itself gives the stand-in: it is no thenable.
    expect(await Promise.resolve(counter)).toBe(counter);

    await counter.warm();
    expect(await counter.add(1, 2)).toBe(3);
    // 3 + 3 + 4 = 10 needs the instance of the first call, whose total is already 3.
    expect(await counter.add(3, 4)).toBe(10);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load rejects that call only; warm never rejects; the next call loads again', async () => {
    const load = vi
      .fn<() => Promise<Counter>>()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockResolvedValue(new Counter());
    const counter = deferred(load);

    await expect(counter.add(1, 1)).rejects.toThrow('chunk not fetched');
    await expect(counter.warm()).resolves.toBeUndefined();
    expect(await counter.add(1, 1)).toBe(2);
    // One load per step: the failed add, the failed warm and the add that succeeds.
    expect(load).toHaveBeenCalledTimes(3);
  });
});
