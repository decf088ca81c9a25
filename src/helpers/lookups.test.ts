/*
 * Checks that moving Mongolia to the front disturbs nothing else in the list.
 */
import { describe, expect, it } from 'vitest';
import { mongoliaFirst } from './lookups';

describe('the country list', () => {
  it('puts Mongolia first, whatever the letter case of its code, and keeps the others in order', () => {
    // The match upper-cases the code, so 'mng' is found at index 2 and moves forward with its
    // spelling unchanged.
    const records = [{ code: 'AFG' }, { code: 'KOR' }, { code: 'mng' }, { code: 'CHN' }];
    expect(mongoliaFirst(records).map((record) => record.code)).toEqual([
      'mng',
      'AFG',
      'KOR',
      'CHN',
    ]);
  });

  it('leaves a list without Mongolia as it is', () => {
    const records = [{ code: 'AFG' }, { code: 'KOR' }];
    expect(mongoliaFirst(records)).toEqual(records);
  });
});
