import QRCode from 'qrcode';
import { QrValidationResult, QrValidationStatus } from './types';

// The encoder reports data that fits no version (1 to 40) with a plain Error carrying this text.
const TOO_LONG_MESSAGE = 'The amount of data is too big to be stored in a QR Code';

// Built-in errors that only a bug raises; they are passed on rather than reported as bad input.
const PROGRAMMING_ERRORS = [
  TypeError,
  RangeError,
  ReferenceError,
  SyntaxError,
  EvalError,
  URIError,
];

const utf8 = new TextEncoder();

export const QrValidator = {
  /**
   * Encodes `data` as one byte-mode segment over its UTF-8 bytes, level L, smallest version.
   * Byte mode is forced because the encoder would otherwise split digits and capitals into
   * numeric and alphanumeric segments of its own choosing.
   */
  validate(data: string): QrValidationResult {
    try {
      const code = QRCode.create([{ data: utf8.encode(data), mode: 'byte' }], {
        errorCorrectionLevel: 'L',
      });
      return QrValidationResult.valid(code);
    } catch (e) {
      if (!(e instanceof Error) || PROGRAMMING_ERRORS.some((kind) => e instanceof kind)) throw e;
      if (e.message === TOO_LONG_MESSAGE) {
        return QrValidationResult.failed(QrValidationStatus.contentTooLong, e);
      }
      return QrValidationResult.failed(QrValidationStatus.error, e);
    }
  },
};
