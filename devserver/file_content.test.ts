/*
 * Checks which uploads the file server keeps, judging by declared type, file name and first bytes.
 * The cases go through one signed-in account and a helper that posts a multipart form; the refusal
 * cases also compare the listing of the storage folder before and after.
 */
import fs from 'node:fs';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { SAMPLE, serversForFile } from './test_support';

/**
 * The cases run within moments of each other on one account, so the limit is raised to keep a 429
 * from hiding the answer under test.
 */
const t = serversForFile({ limits: { uploadsPerMinute: 1000 } });
let token: string;

beforeAll(async () => {
  token = await t.signIn('anna@demo.de');
});

/**
 * Without a `type` the part is declared as application/octet-stream, so the accepted cases below
 * pass on their name and bytes alone.
 */
async function upload(bytes: Uint8Array, fileName: string, type = 'application/octet-stream') {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type }), fileName);
  // No Content-Type is set by hand: fetch derives it from the form, including the boundary the
  // server needs to split the body.
  const response = await fetch(`${t.servers.fileUrl}/file/upload`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

const text = (value: string) => new TextEncoder().encode(value);
const bytes = (...values: number[]) => new Uint8Array(values);
const files = () => fs.readdirSync(path.join(t.dataDir, 'files'));

describe('what the file server keeps', () => {
  // The claim to be a picture can come from the declared type or the name: page.html is held to it
  // because it was sent as image/png. The PDF row is declared as plain bytes, so there the .pdf
  // name sets the expectation. Emptiness is refused for any kind, even a text file.
  it.each([
    ['an empty picture', new Uint8Array(0), 'empty.png', 'image/png', '"empty.png" is empty'],
    [
      'an empty file of any kind',
      new Uint8Array(0),
      'notes.txt',
      'text/plain',
      '"notes.txt" is empty',
    ],
    [
      'text named as a JPEG picture',
      text('this is not a picture!!'),
      'fake.jpg',
      'image/jpeg',
      '"fake.jpg" is not a JPEG, PNG, GIF, WebP or HEIC picture',
    ],
    [
      'an HTML page sent as a picture',
      text('<html><script>alert(1)</script></html>'),
      'page.html',
      'image/png',
      '"page.html" is not a JPEG, PNG, GIF, WebP or HEIC picture',
    ],
    [
      'an SVG picture (it may carry scripts)',
      text('<svg xmlns="http://www.w3.org/2000/svg"/>'),
      'logo.svg',
      'image/svg+xml',
      '"logo.svg" is not a JPEG, PNG, GIF, WebP or HEIC picture',
    ],
    [
      'a PDF file that does not start as one',
      text('<html>certificate</html>'),
      'vaccine.pdf',
      'application/octet-stream',
      '"vaccine.pdf" is not a PDF file',
    ],
  ])('refuses %s with 400 and keeps nothing', async (_case, body, name, type, message) => {
    // Listing names, not just counting them, also catches a file that was replaced or left under a
    // temporary name.
    const before = files();
    const answer = await upload(body, name, type);
    expect(answer).toEqual({ status: 400, json: { code: 400, message } });
    expect(files()).toEqual(before);
  });

  // The GIF sample is just ten bytes, a signature and little more, so the check must look at the
  // start of a file and not decode it. In the HEIC sample the telling text begins at byte 4, after
  // four leading bytes. PNG bytes named photo.jpg are accepted, because any known picture kind
  // satisfies a picture name.
  it.each([
    ['a PNG picture', SAMPLE.png, 'photo.PNG'],
    ['a JPEG picture', SAMPLE.jpg, 'photo.jpeg'],
    ['a GIF picture', text('GIF89a\x01\x00\x01\x00'), 'photo.gif'],
    ['a WebP picture', text('RIFF\x24\x00\x00\x00WEBPVP8 '), 'photo.webp'],
    ['a HEIC picture', bytes(0, 0, 0, 0x18, ...text('ftypheic'), 0, 0, 0, 0), 'photo.heic'],
    ['a picture under a name of another picture kind', SAMPLE.png, 'photo.jpg'],
    ['a PDF file', SAMPLE.pdf, 'scan.pdf'],
    ['a file of another kind, kept for saving', text('plain notes'), 'notes.txt'],
  ])('keeps %s', async (_case, body, name) => {
    const answer = await upload(body, name);
    expect(answer.status).toBe(200);
    expect(answer.json.code).toBe(200);
  });
});
