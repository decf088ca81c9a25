import { describe, expect, it } from 'vitest';
import {
  FinderPatternPosition,
  QrCodeElement,
  QrDataModuleShape,
  QrDataModuleStyle,
  QrEyeShape,
  QrEyeStyle,
  QrValidationStatus,
} from './types';

describe('enumerations', () => {
  it('use their text forms as values', () => {
    expect(Object.values(QrCodeElement)).toEqual([
      'QrCodeElement.codePixel',
      'QrCodeElement.codePixelEmpty',
      'QrCodeElement.finderPatternOuter',
      'QrCodeElement.finderPatternInner',
      'QrCodeElement.finderPatternDot',
    ]);
    expect(Object.values(FinderPatternPosition)).toEqual([
      'FinderPatternPosition.topLeft',
      'FinderPatternPosition.topRight',
      'FinderPatternPosition.bottomLeft',
    ]);
    expect([QrEyeShape.square, QrDataModuleShape.square]).toEqual([
      'QrEyeShape.square',
      'QrDataModuleShape.square',
    ]);
    expect(Object.values(QrValidationStatus)).toEqual([
      'QrValidationStatus.valid',
      'QrValidationStatus.contentTooLong',
      'QrValidationStatus.error',
    ]);
  });
});

describe('styles', () => {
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
    expect(eye(0xff000000).hashCode).not.toBe(eye(0xff1c3064).hashCode);
    expect(eye(0xff000000).equals(data(0xff000000))).toBe(false);
    expect(data(0xff000000).equals(eye(0xff000000))).toBe(false);
  });

  it('are immutable', () => {
    const style = eye(0xff000000);
    expect(() => Object.assign(style, { color: 0xffffffff })).toThrow(TypeError);
    expect(style.color).toBe(0xff000000);
  });
});
