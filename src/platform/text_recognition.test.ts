/*
 * Checks how `rowsOf` groups and orders recognised lines.
 */
import { describe, expect, it } from 'vitest';
import { rowsOf } from './text_recognition';

describe('rowsOf', () => {
  it('orders lines top to bottom and joins the pieces of one printed line', () => {
    const rows = rowsOf([
      { text: 'L898902C36UTO7408122F1204159', top: 412, bottom: 440, left: 30 },
      { text: 'PASSPORT', top: 20, bottom: 50, left: 40 },
      { text: 'ZE184226B<<<<<10', top: 414, bottom: 441, left: 700 },
      { text: 'P<UTOERIKSSON<<ANNA<MARIA<<<<<<<<<<<<<<<<<<<', top: 370, bottom: 398, left: 31 },
    ]);
    // The middles 426 and 427.5 differ by less than half the first piece's height (14), so the two
    // join by `left`; the line at 384 stays apart.
    expect(rows).toEqual([
      'PASSPORT',
      'P<UTOERIKSSON<<ANNA<MARIA<<<<<<<<<<<<<<<<<<<',
      'L898902C36UTO7408122F1204159ZE184226B<<<<<10',
    ]);
  });
});
