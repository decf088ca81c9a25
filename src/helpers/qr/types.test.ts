/*
 * Checks the value types of the QR helpers: a validation result carries either a code or an error,
 * and styles compare by content and kind. Immutability is tested through Object.assign, which
 * throws a TypeError on a frozen object and gets past the compile-time readonly check.
 */
import { describe, expect, it } from 'vitest';
import QRCode from 'qrcode';
import {
  QrDataModuleShape,
  QrDataModuleStyle,
  QrEyeShape,
  QrEyeStyle,
  QrValidationResult,
  QrValidationStatus,
} from './types';

describe('QrValidationResult', () => {
  it('a valid result carries the code and no error; a failed one the error and no code', () => {
    const code = QRCode.create('trip_id:1;user_id:2', { errorCorrectionLevel: 'L' });
    const valid = QrValidationResult.valid(code);
    const failure = new Error('too long');
    const failed = QrValidationResult.failed(QrValidationStatus.contentTooLong, failure);
    expect([valid.isValid, valid.encoded, valid.error]).toEqual([true, code, undefined]);
    expect([failed.isValid, failed.encoded, failed.error]).toEqual([false, undefined, failure]);
    expect(() => Object.assign(failed, { status: QrValidationStatus.valid })).toThrow(TypeError);
    // The refused write must also leave the old status in place.
    expect(failed.isValid).toBe(false);
  });
});

describe('styles', () => {
  // Builds a new object on every call, so the equality tests cannot pass on identity.
  const eye = (color: number) => new QrEyeStyle({ eyeShape: QrEyeShape.square, color });
  const data = (color: number) =>
    new QrDataModuleStyle({ dataModuleShape: QrDataModuleShape.square, color });

  it('are equal, with equal hashes, when kind, shape and colour agree', () => {
    expect(eye(0xff000000).equals(eye(0xff000000))).toBe(true);
    expect(eye(0xff000000).hashCode).toBe(eye(0xff000000).hashCode);
    expect(data(0xff000000).equals(data(0xff000000))).toBe(true);
    expect(data(0xff000000).hashCode).toBe(data(0xff000000).hashCode);
  });

  it('differ in colour or kind', () => {
    expect(eye(0xff000000).equals(eye(0xff1c3064))).toBe(false);
    // Both hashes mix in the same shape text, so different 32-bit colours are certain to give
    // different results.
    expect(eye(0xff000000).hashCode).not.toBe(eye(0xff1c3064).hashCode);
    // Checked in both directions, since each class has its own equals.
    expect(eye(0xff000000).equals(data(0xff000000))).toBe(false);
    expect(data(0xff000000).equals(eye(0xff000000))).toBe(false);
  });

  it('are immutable', () => {
    const style = eye(0xff000000);
    expect(() => Object.assign(style, { color: 0xffffffff })).toThrow(TypeError);
    expect(style.color).toBe(0xff000000);
  });
});
