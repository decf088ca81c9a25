/*
 * Drives the queue with jobs that do no hashing and end only when the test opens their gate. The
 * order in which jobs start and the refusals at admission therefore depend on priorities and
 * counts, not on timing.
 */
import { describe, expect, it } from 'vitest';
import type { Scrypt } from './hash_pool';
import { HashQueue, type HashPriority } from './hash_queue';

const noScrypt: Scrypt = () => Promise.reject(new Error('not used'));

/** A queue whose checks wait until they are let go, in the order they started. */
function gatedQueue(settings: { workers: number; capacity?: number; shedAt?: number }) {
  const queue = new HashQueue({ scrypt: noScrypt, ...settings });
  const started: string[] = [];
  const gates = new Map<string, () => void>();
  const check = (name: string, priority: HashPriority) =>
    queue.run(priority, async () => {
      // Recorded inside the job, so the list shows when a check got its thread, not when it was
      // asked for.
      started.push(name);
      await new Promise<void>((resolve) => gates.set(name, resolve));
    });
  const finish = async (name: string) => {
    gates.get(name)?.();
    // setImmediate fires after the pending promise callbacks, so by then the queue has handed the
    // freed thread on and the next job has set its gate.
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { queue, started, check, finish };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('HashQueue', () => {
  it('keeps half the threads for known devices and recent successes, and lets them go first', async () => {
    const { started, check, finish } = gatedQueue({ workers: 4, shedAt: 10 });
    const all = ['unknown-1', 'unknown-2', 'unknown-3'].map((name) => check(name, 'unknown'));
    await settle();
    // Strangers' checks take two threads of four; the others stay free.
    expect(started).toEqual(['unknown-1', 'unknown-2']);
    all.push(check('known-1', 'known'), check('recent-1', 'recent'));
    await settle();
    expect(started).toEqual(['unknown-1', 'unknown-2', 'known-1', 'recent-1']);
    all.push(check('recent-2', 'recent'), check('known-2', 'known'));
    // A stranger's thread that comes free goes to whoever waits first in order.
    await finish('unknown-1');
    // Known-2 took the thread unknown-1 left, and recent-2 takes this one. Unknown-3 starts once
    // known-2 ends, as just one stranger's check is then running.
    await finish('known-1');
    await finish('known-2');
    await finish('recent-2');
    await Promise.all([finish('unknown-2'), finish('recent-1'), finish('unknown-3')]);
    await Promise.all(all);
    expect(started).toEqual([
      'unknown-1',
      'unknown-2',
      'known-1',
      'recent-1',
      'known-2',
      'recent-2',
      'unknown-3',
    ]);
  });

  it("refuses a stranger's check at once when the queue is long, and anyone's when it is full", async () => {
    const { queue, check, finish } = gatedQueue({ workers: 1, shedAt: 2, capacity: 3 });
    const running = check('running', 'known');
    const waiting = [check('waiting-1', 'unknown'), check('waiting-2', 'recent')];
    await settle();
    expect(queue.queued).toBe(2);
    expect(() => queue.admit('unknown')).toThrow('The server is busy. Try again in 1 second.');
    // Two are waiting, below the capacity of 3, so a known device still gets a place. Holding it
    // makes three, which refuses even a recent address.
    const held = queue.admit('known');
    expect(() => queue.admit('recent')).toThrow(/busy/);
    // A place given up unused is free again.
    held.release();
    const taken = queue.admit('recent');
    taken.release();
    await finish('running');
    // The recent check runs before the unknown one that queued earlier; finishing waiting-1 first
    // would find no gate to open.
    await finish('waiting-2');
    await finish('waiting-1');
    await Promise.all([running, ...waiting]);
    expect(queue.queued).toBe(0);
    expect(() => queue.admit('unknown').release()).not.toThrow();
  });
});
