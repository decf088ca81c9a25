/*
 * Checks how text becomes a QR code: as one byte-mode segment at level L in the smallest version
 * that holds it, or as a failed result. The first tests run the real encoder and read the segment
 * back through a shared helper; the last one replaces the encoder's `create` for single calls to
 * reach the two error branches.
 */
import QRCode from 'qrcode';
import { describe, expect, it, vi } from 'vitest';
import { QrValidationStatus } from './types';
import { QrValidator } from './validator';

/**
 * Runs a validation of its own and hands back the only segment's bytes, so a caller can decode
 * them. It expects valid input: `encoded` is undefined on a failed result.
 */
function segmentBytes(data: string): Uint8Array {
  const result = QrValidator.validate(data);
  const segments = result.encoded!.segments;
  expect(segments).toHaveLength(1);
  expect(segments[0].mode.id).toBe('Byte');
  return segments[0].data as Uint8Array;
}

describe('QrValidator.validate', () => {
  it.each([
    // 22 bytes: one more than version 1 holds at level L in byte mode.
    { data: 'trip_id:523;user_id:77', version: 2 },
    // Would fit version 1 as a numeric segment; byte mode needs version 2.
    { data: '12345678901234567890', version: 2 },
    { data: 'x'.repeat(17), version: 1 },
    { data: 'x'.repeat(2953), version: 40 },
  ])('encodes "$data" in byte mode, level L, at version $version', ({ data, version }) => {
    const result = QrValidator.validate(data);
    expect(result.status).toBe(QrValidationStatus.valid);
    expect(result.error).toBeUndefined();
    expect(result.encoded!.version).toBe(version);
    // In the qrcode library, level L has the indicator bit value 1.
    expect(result.encoded!.errorCorrectionLevel.bit).toBe(1);
    expect(new TextDecoder().decode(segmentBytes(data))).toBe(data);
  });

  it('encodes multi-byte text as its UTF-8 bytes', () => {
    const text = 'Сайн байна уу';
    const bytes = segmentBytes(text);
    // Thirteen characters give 24 bytes here: eleven Cyrillic letters of two bytes each and two
    // spaces of one.
    expect(bytes.length).toBe(new TextEncoder().encode(text).length);
    expect(new TextDecoder().decode(bytes)).toBe(text);
  });

  it.each([
    { data: 'x'.repeat(2954) },
    { data: 'x'.repeat(3000) },
    // 1477 two-byte letters: 2954 bytes.
    { data: 'ж'.repeat(1477) },
  ])('reports contentTooLong for $data.length characters', ({ data }) => {
    const result = QrValidator.validate(data);
    expect(result.status).toBe(QrValidationStatus.contentTooLong);
    expect(result.encoded).toBeUndefined();
    expect(result.error).toBeInstanceOf(Error);
  });

  it('reports other encoder failures as error and passes programming errors on', () => {
    // A plain `Error` whose message is not the too-long text, so it falls through to the general
    // `error` status.
    const failure = new Error('Invalid data');
    // Each replacement serves a single call, so the second failure has to be queued again below.
    const create = vi.spyOn(QRCode, 'create').mockImplementationOnce(() => {
      throw failure;
    });
    const result = QrValidator.validate('abc');
    expect(result.status).toBe(QrValidationStatus.error);
    expect(result.error).toBe(failure);

    // A `TypeError` is an `Error` too; it gets out because the list of programming errors is
    // tested before any status is chosen.
    const bug = new TypeError('x is undefined');
    create.mockImplementationOnce(() => {
      throw bug;
    });
    expect(() => QrValidator.validate('abc')).toThrow(bug);
  });
});
