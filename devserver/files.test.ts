/*
 * Tests the file server from upload to download: the generated name, the type and headers a file
 * is served with, the refusals, and the order in which data reaches the disk before the answer
 * goes out. Most tests share one server set with a raised upload limit; the limit tests run on a
 * second set with small limits and its own account. The tests look into the storage folder
 * directly as well as over HTTP, and spy on `fs` in this process. Tests on the second set share
 * stored bytes and a clock, so their order and the clock advances between them matter.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { DEFAULT_LIMITS } from './lib/limits';
import { registerTraveller, SAMPLE, serversForFile } from './test_support';

// These tests upload more than a minute's worth: the limits have tests of their own below.
const t = serversForFile({ limits: { uploadsPerMinute: 1000 } });
let token: string;

beforeAll(async () => {
  token = await t.signIn('anna@demo.de');
});

/**
 * A real picture, so that it passes the picture check, and kept as a Buffer so that downloads can
 * be compared with it byte for byte.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwADAgH/eL9GtQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The part is declared as application/octet-stream whatever the file is, so the type a download
 * later reports cannot come from the uploader's declaration. `token` and `field` exist for the
 * refusal cases.
 */
async function upload(
  bytes: Buffer,
  fileName: string,
  options: { token?: string; field?: string } = {},
): Promise<{ status: number; json: Record<string, unknown> }> {
  const form = new FormData();
  form.append(
    options.field ?? 'file',
    new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' }),
    fileName,
  );
  const response = await fetch(`${t.servers.fileUrl}/file/upload`, {
    method: 'POST',
    headers: { authorization: `Bearer ${options.token ?? token}` },
    body: form,
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/**
 * The query goes into the URL exactly as given, without encoding, so that a case decides itself
 * which characters arrive percent-encoded.
 */
const download = (query: string) => fetch(`${t.servers.fileUrl}/file/?file=${query}`);

describe('file server', () => {
  it('stores an upload under a generated name and serves it back with its type', async () => {
    const answer = await upload(PNG, 'passport photo.PNG');
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ code: 200, message: 'success' });
    const name = (answer.json.result as { name: string }).name;
    // The original name does not survive: 'passport photo.PNG' leaves just its extension, in lower
    // case, behind 32 hexadecimal digits.
    expect(name).toMatch(/^[0-9a-f]{32}\.png$/);
    expect(fs.existsSync(path.join(t.dataDir, 'files', name))).toBe(true);

    const response = await download(name);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await response.arrayBuffer()).equals(PNG)).toBe(true);
  });

  // An HTML file is served as plain bytes, not as text/html, so a browser does not render it as a
  // page. The type follows the extension of the stored name, and a name without one gets the same
  // plain type.
  it.each([
    ['scan.pdf', 'application/pdf', SAMPLE.pdf],
    ['photo.jpeg', 'image/jpeg', SAMPLE.jpg],
    ['notes.html', 'application/octet-stream', Buffer.from('bytes')],
    ['no extension', 'application/octet-stream', Buffer.from('bytes')],
  ])('serves %s as %s', async (fileName, type, bytes) => {
    const name = ((await upload(bytes, fileName)).json.result as { name: string }).name;
    expect((await download(name)).headers.get('content-type')).toBe(type);
  });

  it('answers an upload only once the file, then the folder holding its name, are on the disk', async () => {
    const folder = path.join(t.dataDir, 'files');
    const writeStreams = vi.spyOn(fs, 'createWriteStream');
    // Taken and bound before the spy goes in; calling `fs.promises.open` from inside the mock
    // would call the mock again without end.
    const realOpen = fs.promises.open.bind(fs.promises);
    let releaseFolder = () => {};
    // The promise executor runs at once, so `releaseFolder` already holds the resolver when the
    // next statement runs. The empty function above is just there to give the variable a value of
    // the right type.
    const folderHeld = new Promise<void>((resolve) => (releaseFolder = resolve));
    // Opens go through to the real function, and just the handle of the storage folder is altered:
    // its sync() waits for `folderHeld` before doing the real work. This freezes the server
    // between renaming the file and confirming the folder entry.
    const opened = vi.spyOn(fs.promises, 'open').mockImplementation(async (...args) => {
      const handle = await realOpen(...args);
      if (args[0] === folder) {
        const sync = handle.sync.bind(handle);
        handle.sync = async () => {
          await folderHeld;
          return sync();
        };
      }
      return handle;
    });
    try {
      const before = new Set(fs.readdirSync(folder));
      let answered = false;
      // Deliberately not awaited: the answer cannot come until the folder is released further
      // down, so awaiting here would hang the test.
      const pending = upload(PNG, 'held.png').then((answer) => {
        answered = true;
        return answer;
      });
      // Opening the folder is the signal that the server has reached the held step. From here on
      // the file must already be complete under its final name.
      await vi.waitFor(() => expect(opened).toHaveBeenCalledWith(folder, 'r'));
      // Written through a flushed stream and renamed into place; the answer waits for the folder.
      expect(writeStreams.mock.calls.at(-1)?.[1]).toMatchObject({ flush: true });
      // Exactly one new name may be present, and it must match the name answered later, so a
      // leftover temporary file would fail the test.
      const added = fs.readdirSync(folder).filter((name) => !before.has(name));
      expect(added).toHaveLength(1);
      expect(fs.readFileSync(path.join(folder, added[0])).equals(PNG)).toBe(true);
      // Held here, a correct server cannot answer: a moment lets an early answer show.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(answered).toBe(false);
      releaseFolder();
      const answer = await pending;
      expect(answer.status).toBe(200);
      expect((answer.json.result as { name: string }).name).toBe(added[0]);
    } finally {
      // The spies sit on the `fs` module the server uses too; left in place they would affect the
      // uploads of later tests, so they go even when an assertion fails.
      writeStreams.mockRestore();
      opened.mockRestore();
    }
  });

  it('drops an extension that is not short and alphanumeric', async () => {
    // The extension p$p is dropped whole, not cleaned up: the stored name is the 32 digits with no
    // dot after them.
    const answer = await upload(Buffer.from('x'), 'evil.p$p');
    expect((answer.json.result as { name: string }).name).toMatch(/^[0-9a-f]{32}$/);
  });

  // The dots and slashes stand in the query, which URL parsing does not normalise, so
  // '../server.ts' reaches the server as written. The encoded forms decode to the same kind of
  // path. All of them get the answer of an unknown name, which tells nothing about what exists on
  // the disk.
  it.each([
    ['an unknown name', '0123456789abcdef0123456789abcdef.png'],
    ['no name', ''],
    ['a path out of the folder', '../server.ts'],
    ['an encoded path out of the folder', '%2e%2e%2fserver.ts'],
    ['an encoded path to the database', '..%2Fdevserver.sqlite'],
    ['an absolute path', '%2Fetc%2Fpasswd'],
    ['a backslash', '..%5Cserver.ts'],
  ])('answers 404 for %s', async (_case, query) => {
    const response = await download(query);
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ code: 404, message: 'not found' });
  });

  it('refuses uploads without a valid token', async () => {
    const answer = await upload(PNG, 'a.png', { token: 'stale' });
    expect(answer.status).toBe(401);
    expect(answer.json).toEqual({ code: 401, message: 'invalid or expired token' });
  });

  it('refuses an upload without the "file" field', async () => {
    const answer = await upload(PNG, 'a.png', { field: 'picture' });
    expect(answer.status).toBe(400);
    expect(answer.json.code).toBe(400);
  });

  it('refuses a body that is not multipart', async () => {
    // The token is valid, so the 400 is about the body and not the sign-in.
    const response = await fetch(`${t.servers.fileUrl}/file/upload`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(response.status).toBe(400);
  });

  it('refuses a file over the size limit and keeps nothing of it', async () => {
    const before = fs.readdirSync(path.join(t.dataDir, 'files')).length;
    // One byte over the limit. The default applies because these servers override just the uploads
    // per minute. The content is zeros under a .png name, yet the answer is 413, so the size
    // decides before the picture check.
    const answer = await upload(Buffer.alloc(DEFAULT_LIMITS.uploadBytes + 1), 'big.png');
    expect(answer.status).toBe(413);
    expect(answer.json).toEqual({ code: 413, message: 'the file is larger than 10 MB' });
    expect(fs.readdirSync(path.join(t.dataDir, 'files'))).toHaveLength(before);
  });
});

describe('file server answers', () => {
  // An `undefined` disposition means the header is absent: get() gives null and the optional
  // chaining turns that into undefined. Pictures and PDF files may open in the browser, while
  // other kinds are sent as attachments.
  it.each([
    ['photo.png', undefined, PNG],
    ['scan.pdf', undefined, SAMPLE.pdf],
    ['notes.html', 'attachment', Buffer.from('bytes')],
    ['no extension', 'attachment', Buffer.from('bytes')],
  ])(
    'serves %s with disposition %s and a sandboxing policy',
    async (fileName, disposition, bytes) => {
      const name = ((await upload(bytes, fileName)).json.result as { name: string }).name;
      const response = await download(name);
      // Cutting at the first semicolon leaves the bare disposition, so parameters such as a file
      // name do not matter here.
      expect(response.headers.get('content-disposition')?.split(';')[0]).toBe(disposition);
      expect(response.headers.get('content-security-policy')).toContain('sandbox');
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    },
  );

  it('puts the sandboxing policy on refusals too', async () => {
    const response = await download('missing');
    expect(response.status).toBe(404);
    expect(response.headers.get('content-security-policy')).toContain("default-src 'none'");
  });
});

describe('upload limits', () => {
  // Three uploads a minute and 1000 bytes in total, small enough to reach with a few requests. The
  // stored bytes add up over the tests of this block: 600 from the second test, then 30 and 10
  // from the third, which stays under 1000.
  const own = serversForFile({ limits: { uploadsPerMinute: 3, storedBytesPerAccount: 1000 } });
  let ownToken: string;
  const files = () => fs.readdirSync(path.join(own.dataDir, 'files'));

  beforeAll(async () => {
    ownToken = await registerTraveller(own, 'uploader@example.mn');
  });

  const ownUpload = async (bytes: Buffer, fileName = 'a.bin') => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(bytes)]), fileName);
    const response = await fetch(`${own.servers.fileUrl}/file/upload`, {
      method: 'POST',
      headers: { authorization: `Bearer ${ownToken}` },
      body: form,
    });
    return { status: response.status, json: (await response.json()) as Record<string, unknown> };
  };

  /** A multipart body written by hand, sent whole or cut off after `cut` bytes. */
  const rawUpload = (fileName: string, cut?: number) =>
    new Promise<{ status: number; json: Record<string, unknown> }>((resolve, reject) => {
      const boundary = 'kestrova-boundary';
      const whole = Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\n` +
          `Content-Type: application/octet-stream\r\n\r\n${'x'.repeat(200)}\r\n--${boundary}--\r\n`,
      );
      // With 'cut.png' the boundary line and part headers take 128 bytes, so a cut at 150 keeps 22
      // of the 200 x and loses the closing boundary.
      const body = cut === undefined ? whole : whole.subarray(0, cut);
      const url = new URL(own.servers.fileUrl);
      // Content-Length is that of the body actually sent, so the HTTP request itself is complete
      // and just the multipart content breaks off. With the length of the whole body the server
      // would wait for more bytes instead.
      const request = http.request(
        {
          host: url.hostname,
          port: url.port,
          path: '/file/upload',
          method: 'POST',
          headers: {
            authorization: `Bearer ${ownToken}`,
            'Content-Type': `multipart/form-data; boundary=${boundary}`,
            'Content-Length': body.length,
          },
        },
        (response) => {
          let text = '';
          response.on('data', (chunk: Buffer) => (text += chunk.toString()));
          response.on('end', () =>
            resolve({
              status: response.statusCode ?? 0,
              json: JSON.parse(text) as Record<string, unknown>,
            }),
          );
        },
      );
      request.on('error', reject);
      request.end(body);
    });

  it('refuses an empty file name and a body cut short with 400, leaving no file', async () => {
    const before = files();
    for (const answer of [await rawUpload(''), await rawUpload('cut.png', 150)]) {
      expect(answer.status).toBe(400);
      expect(answer.json.code).toBe(400);
      expect(typeof answer.json.message).toBe('string');
    }
    expect(files()).toEqual(before);
    // Moves the servers' clock just past a minute, so the uploads tried here do not count against
    // the three a minute of the next test.
    own.advance(61_000);
  });

  it('refuses what would pass the total per account with 413', async () => {
    const before = files().length;
    expect((await ownUpload(Buffer.alloc(600))).status).toBe(200);
    // The first 600 bytes fit under 1000; with these it would be 1200. The earlier file stays,
    // which is why the folder must have grown by exactly one.
    const over = await ownUpload(Buffer.alloc(600));
    expect(over.status).toBe(413);
    expect(over.json.message).toBe("this account's files would pass 1 KB");
    expect(files()).toHaveLength(before + 1);
    own.advance(61_000);
  });

  it('refuses more uploads a minute than the limit with 429, counting those still arriving', async () => {
    // The five are sent together, so a server that counted finished uploads alone would let too
    // many through. Which of them are refused is not fixed, hence the sorting before the
    // comparison.
    const answers = await Promise.all([1, 2, 3, 4, 5].map(() => ownUpload(Buffer.alloc(10))));
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, 200, 200, 429, 429]);
    expect(answers.find((answer) => answer.status === 429)?.json.message).toBe(
      'more than 3 uploads a minute; try again in a minute',
    );
    own.advance(61_000);
    expect((await ownUpload(Buffer.alloc(10))).status).toBe(200);
  });
});
