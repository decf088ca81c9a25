/*
 * Defines the vocabulary shared by the QR encoder check and the painter: enumerations, two style
 * values and the outcome of a validation. Instances freeze themselves at the end of their
 * constructors, so they can be shared without copying. The painter reads the validation result to
 * obtain its code or its error, and compares styles by content when deciding whether to repaint.
 */
import type { QRCode } from 'qrcode';
import type { Argb } from '../core_url';

// Each enumeration is a frozen object whose values are the members' text forms, so a member can be
// used directly as a map key or printed without a lookup table.

export const QrCodeElement = Object.freeze({
  codePixel: 'QrCodeElement.codePixel',
  codePixelEmpty: 'QrCodeElement.codePixelEmpty',
  finderPatternOuter: 'QrCodeElement.finderPatternOuter',
  finderPatternInner: 'QrCodeElement.finderPatternInner',
  finderPatternDot: 'QrCodeElement.finderPatternDot',
} as const);
/**
 * The type shares its object's name and is the union of its values, so a literal such as
 * 'QrCodeElement.codePixel' is accepted too.
 */
export type QrCodeElement = (typeof QrCodeElement)[keyof typeof QrCodeElement];

/**
 * There is no bottom right member because a QR code has finder patterns in three corners only.
 */
export const FinderPatternPosition = Object.freeze({
  topLeft: 'FinderPatternPosition.topLeft',
  topRight: 'FinderPatternPosition.topRight',
  bottomLeft: 'FinderPatternPosition.bottomLeft',
} as const);
export type FinderPatternPosition =
  (typeof FinderPatternPosition)[keyof typeof FinderPatternPosition];

export const QrEyeShape = Object.freeze({
  square: 'QrEyeShape.square',
} as const);
export type QrEyeShape = (typeof QrEyeShape)[keyof typeof QrEyeShape];

export const QrDataModuleShape = Object.freeze({
  square: 'QrDataModuleShape.square',
} as const);
export type QrDataModuleShape = (typeof QrDataModuleShape)[keyof typeof QrDataModuleShape];

export const QrValidationStatus = Object.freeze({
  valid: 'QrValidationStatus.valid',
  contentTooLong: 'QrValidationStatus.contentTooLong',
  error: 'QrValidationStatus.error',
} as const);
export type QrValidationStatus = (typeof QrValidationStatus)[keyof typeof QrValidationStatus];

/** A 32-bit hash of a text, stable across runs (31-multiplier polynomial). */
function textHash(text: string): number {
  let hash = 0;
  // Math.imul keeps the low 32 bits of the product and the final | 0 wraps the sum to a signed
  // integer, so long texts do not lose precision. "ab" gives 97 × 31 + 98 = 3105, and an empty
  // text gives 0.
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** How the three finder patterns look. */
export class QrEyeStyle {
  readonly eyeShape: QrEyeShape;
  readonly color: Argb;
  readonly hashCode: number;

  constructor({ eyeShape, color }: { eyeShape: QrEyeShape; color: Argb }) {
    this.eyeShape = eyeShape;
    this.color = color;
    // Built from the same two fields that equals compares, so equal styles have equal hashes; a
    // new field belongs in both. The | 0 turns 0xff000000 into the signed value -16777216.
    this.hashCode = textHash(eyeShape) ^ (color | 0);
    // Has to come last, since an assignment after freezing would throw.
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    // The class test comes first, so null or a style of the other kind gives false before its
    // fields are read.
    return (
      other instanceof QrEyeStyle && other.eyeShape === this.eyeShape && other.color === this.color
    );
  }
}

/** How the data modules look. */
export class QrDataModuleStyle {
  readonly dataModuleShape: QrDataModuleShape;
  readonly color: Argb;
  readonly hashCode: number;

  constructor({ dataModuleShape, color }: { dataModuleShape: QrDataModuleShape; color: Argb }) {
    this.dataModuleShape = dataModuleShape;
    this.color = color;
    this.hashCode = textHash(dataModuleShape) ^ (color | 0);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof QrDataModuleStyle &&
      other.dataModuleShape === this.dataModuleShape &&
      other.color === this.color
    );
  }
}

/** The outcome of encoding a text: the code when it is valid, the encoder's failure otherwise. */
export class QrValidationResult {
  readonly status: QrValidationStatus;
  readonly encoded?: QRCode;
  readonly error?: Error;

  /**
   * Private, so that results come from the two factories below and a status cannot be paired with
   * the wrong payload.
   */
  private constructor(status: QrValidationStatus, encoded?: QRCode, error?: Error) {
    this.status = status;
    this.encoded = encoded;
    this.error = error;
    Object.freeze(this);
  }

  static valid(encoded: QRCode): QrValidationResult {
    return new QrValidationResult(QrValidationStatus.valid, encoded);
  }

  /**
   * The status type leaves out valid, so the compiler rejects a failure that claims success.
   */
  static failed(
    status: typeof QrValidationStatus.contentTooLong | typeof QrValidationStatus.error,
    error: Error,
  ): QrValidationResult {
    return new QrValidationResult(status, undefined, error);
  }

  get isValid(): boolean {
    return this.status === QrValidationStatus.valid;
  }
}
