import { describe, expect, it } from 'vitest';
import { HashQueue } from './hash_queue';

describe('HashQueue', () => {
  it('runs a few at a time, those sent ahead before the rest, each group in order', async () => {
    const queue = new HashQueue(2);
    const order: string[] = [];
    const gates: (() => void)[] = [];
    const job = (name: string, ahead: boolean) =>
      queue.run(ahead, async () => {
        order.push(name);
        await new Promise<void>((resolve) => gates.push(resolve));
      });
    const all = [
      job('busy-1', false),
      job('busy-2', false),
      job('later-1', false),
      job('ahead-1', true),
      job('later-2', false),
      job('ahead-2', true),
    ];
    await Promise.resolve();
    expect(order).toEqual(['busy-1', 'busy-2']);
    while (order.length < all.length || gates.length > 0) {
      gates.shift()?.();
      await new Promise((resolve) => setImmediate(resolve));
    }
    await Promise.all(all);
    expect(order).toEqual(['busy-1', 'busy-2', 'ahead-1', 'ahead-2', 'later-1', 'later-2']);
  });
});
