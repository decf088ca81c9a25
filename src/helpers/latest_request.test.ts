/*
 * Checks that a lookup overtaken by a newer one, or cut off by a reset, loses its right to fill
 * the list.
 */
import { describe, expect, it } from 'vitest';
import { LatestRequest } from './latest_request';

describe('LatestRequest', () => {
  it('only the newest of overlapping lookups may fill the list, whatever order they answer in', async () => {
    const list = new LatestRequest();
    const filled: string[] = [];
    const lookup = async (answer: Promise<string>) => {
      const current = list.begin();
      const value = await answer;
      if (current()) filled.push(value);
    };
    let answerOld!: (v: string) => void;
    let answerNew!: (v: string) => void;
    // Each lookup takes its ticket before its first await, so call order alone decides age: old
    // holds 1, newer holds 2.
    const old = lookup(new Promise((resolve) => (answerOld = resolve)));
    const newer = lookup(new Promise((resolve) => (answerNew = resolve)));
    answerNew('new');
    await newer;
    answerOld('old');
    await old;
    expect(filled).toEqual(['new']);

    const afterReset = list.begin();
    list.reset();
    expect(afterReset()).toBe(false);
  });
});
