/*
 * Checks that a flood leads to one collection after the quiet time, using a mock and real timers,
 * and that the default collector really frees unreachable objects.
 */
import { describe, expect, it, vi } from 'vitest';
import { collectAll, QuietCollector } from './quiet_collector';

describe('QuietCollector', () => {
  it('collects once a flood has been over for a while, once for each flood', async () => {
    const collect = vi.fn();
    const collector = new QuietCollector(500, collect);
    const started = Date.now();
    // The last call comes about 80 ms in, and each one restarts the 500 ms of quiet, hence the
    // lower bound of 580 below.
    for (let i = 0; i < 5; i += 1) {
      collector.flooded();
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(collect).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(collect).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(80 + 500);
    // The first collection cleared the timer, so this call must start another.
    collector.flooded();
    await vi.waitFor(() => expect(collect).toHaveBeenCalledTimes(2), { timeout: 5000 });
    collector.close();
  });

  it("reaches V8's full collection", async () => {
    // Nothing but the weak reference holds it.
    const ref = new WeakRef({ items: new Array(1000).fill('x') });
    // A weak target lives until the job that made it is over.
    await new Promise((resolve) => setTimeout(resolve, 0));
    collectAll();
    expect(ref.deref()).toBeUndefined();
  });
});
