/*
 * Checks that a reply is refused once a later call's reply was taken, and that dropping pending
 * replies spares calls started afterwards.
 */
import { describe, expect, it } from 'vitest';
import { ReplyOrder } from './reply_order';

describe('ReplyOrder', () => {
  it('applies replies in call order and drops one older than an applied reply', () => {
    const order = new ReplyOrder();
    const a = order.start();
    const b = order.start();
    const c = order.start();
    // The calls are numbered 1, 2 and 3: taking 2 first makes 1 stale, while 3 still passes.
    expect(order.take(b)).toBe(true);
    expect(order.take(a)).toBe(false);
    expect(order.take(c)).toBe(true);
  });

  it('drops every pending reply after a reset, but not those of later calls', () => {
    const order = new ReplyOrder();
    const before = order.start();
    order.dropPending();
    const after = order.start();
    expect(order.take(before)).toBe(false);
    expect(order.take(after)).toBe(true);
  });
});
