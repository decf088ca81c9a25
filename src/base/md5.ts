import { md5 } from 'js-md5';

/** The lower-case hexadecimal MD5 digest of the text's UTF-8 bytes: how passwords leave the device. */
export function md5Hex(text: string): string {
  return md5(new TextEncoder().encode(text));
}
