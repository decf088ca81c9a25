/*
 * Runs scripted text lines through the passport scan and checks the form fields that come out,
 * without decoding a picture. A fake recogniser yields one array of lines per reading;
 * `readPassport` gathers zones from them, combines their lines and merges the zones that check.
 * The later cases call the text helpers directly, since the scan relies on their cleaning and
 * length mending.
 */
import { describe, expect, it } from 'vitest';
import type { PickedFile } from '../platform/picked_file';
import type { TextRecognizer } from '../platform/text_recognition';
import { readPassport } from './read_passport';
import { cleanLine, mendLength, zoneCandidates } from './zone_text';

// The specimen of the travel document standard: every check digit right.
const LINE1 = 'P<UTOERIKSSON<<ANNA<MARIA<<<<<<<<<<<<<<<<<<<';
/**
 * Counting from 0, places 9, 19, 27 and 42 check the number, birth date, expiry and personal
 * number, and 43 is the composite.
 */
const LINE2 = 'L898902C36UTO7408122F1204159ZE184226B<<<<<10';
const PICTURE: PickedFile = { name: 'page.jpg', mediaType: 'image/jpeg', bytes: new Uint8Array(1) };
const COUNTRIES = new Set(['UTO']);
/**
 * Fixes the centuries: 740812 would be 2074, still to come, so it becomes 1974, while 120415 stays
 * 2012.
 */
const TODAY = new Date(2026, 0, 1);

/** A recogniser that gives these readings in turn, and counts how many were taken. */
function recognizer(readings: string[][], failWith?: Error) {
  // An object, so the caller sees counts made after this function has returned.
  const taken = { count: 0 };
  const fake: TextRecognizer = {
    prepare: () => undefined,
    release: async () => undefined,
    async *readings() {
      for (const lines of readings) {
        // Counted when the reading is pulled; a scan that returns early never resumes the
        // generator, so later readings stay uncounted.
        taken.count++;
        yield lines;
      }
      if (failWith) throw failWith;
    },
  };
  return { fake, taken };
}

const scan = (readings: string[][], failWith?: Error) => {
  const { fake, taken } = recognizer(readings, failWith);
  return readPassport(PICTURE, { countryCodes: COUNTRIES, today: TODAY, recognizer: fake }).then(
    (reading) => ({ reading, taken: taken.count }),
  );
};

describe('readPassport', () => {
  it('stops at the first reading that fills every field', async () => {
    const { reading, taken } = await scan([
      ['PASSPORT', LINE1, LINE2],
      [LINE1, LINE2],
    ]);
    expect(reading.outcome).toBe('read');
    expect(reading.values).toMatchObject({ surname: 'ERIKSSON', documentNumber: 'L898902C3' });
    expect(taken).toBe(1);
  });

  it("puts one reading's first line with another's second line", async () => {
    const { reading, taken } = await scan([
      ['P<UTOERIKSSON<<ANNA<MAR?A<<<<<<<<<<<<<<<<<<<', LINE2],
      [LINE1, 'L898902C36UTO7408122F1204159ZE184226B<<<<<?0'],
    ]);
    expect(reading.outcome).toBe('read');
    expect(reading.values.givenNames).toBe('ANNA MARIA');
    expect(taken).toBe(2);
  });

  it('leaves a field that zones which check disagree on', async () => {
    // The unread check digit makes the first two zones fail. With a good second line, the first
    // reading would fill every field and end the scan before MARIA was seen.
    const unread = 'L898902C36UTO7408122F1204159ZE184226B<<<<<?0';
    const { reading } = await scan([
      ['P<UTOERIKSSON<<ANNA<MARTA<<<<<<<<<<<<<<<<<<<', unread],
      ['P<UTOERIKSSON<<ANNA<MARIA<<<<<<<<<<<<<<<<<<<', unread],
      ['P<UTOERIKSSON<<ANNA<MAR?A<<<<<<<<<<<<<<<<<<<', LINE2],
    ]);
    expect(reading.outcome).toBe('partial');
    expect(reading.missing).toEqual(['givenNames']);
    expect(reading.values.surname).toBe('ERIKSSON');
  });

  it('fills nothing from readings without a zone, or whose checks fail', async () => {
    expect((await scan([['NOTHING TO SEE'], []])).reading).toMatchObject({
      outcome: 'failed',
      values: {},
    });
    // Only the last digit differs, 9 for 0, so the composite check alone rejects the zone.
    const broken = 'L898902C36UTO7408122F1204159ZE184226B<<<<<19';
    expect((await scan([[LINE1, broken]])).reading.values).toEqual({});
  });

  it('keeps what was read when the recogniser fails later', async () => {
    const partial = ['P<UTOERIKSSON<<ANNA<MAR?A<<<<<<<<<<<<<<<<<<<', LINE2];
    const { reading } = await scan([partial], new Error('the engine did not load'));
    expect(reading.outcome).toBe('partial');
    // Here the error comes before any reading, so the initial empty result is returned.
    expect((await scan([], new Error('no picture'))).reading.outcome).toBe('failed');
  });
});

describe('zone text', () => {
  it('cleans what recognisers write for fillers and spaces', () => {
    expect(cleanLine('p<uto eriksson«anna‹maria')).toEqual({
      line: 'P<UTOERIKSSON<<ANNA<MARIA',
      changed: false,
    });
    expect(cleanLine('L898902C3/6UTO').changed).toBe(true);
  });

  // Growing 8 characters to 10 adds two fillers; cutting 5 to 3 would need two from a run of one,
  // so nothing is returned.
  it.each([
    ['AB<<<<CD', 10, 'AB<<<<<<CD'],
    ['AB<<<<CD<', 6, 'AB<CD<'],
    ['AB<CD', 3, undefined],
    ['ABCD', 6, undefined],
  ])('mends %s to %i characters in its longest filler run', (line, length, mended) => {
    expect(mendLength(line, length)).toBe(mended);
  });

  it('finds a zone among other lines, mending a miscounted filler run', () => {
    // Shortens the trailing run by two, giving 42 characters.
    const short = LINE1.replace('<<<<<<<<', '<<<<<<');
    const zones = zoneCandidates([
      'REPUBLIC OF UTOPIA',
      short,
      'L898902C36UTO 7408122F1204159ZE184226B<<<<<10',
    ]);
    // The flag matters: `readZone` takes no names or issuing country from a mended line.
    expect(zones).toEqual([{ lines: [LINE1, LINE2], mended: [true, false] }]);
  });

  it('finds the three lines of a card', () => {
    const card = [
      'I<UTOD231458907<<<<<<<<<<<<<<<',
      '7408122F1204159UTO<<<<<<<<<<<6',
      'ERIKSSON<<ANNA<MARIA<<<<<<<<<<',
    ];
    expect(zoneCandidates(card)[0]).toEqual({ lines: card, mended: [false, false, false] });
  });
});
