import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_UPLOAD_BYTES } from './routes/files';
import { startTestServers, type TestServers } from './test_support';

let t: TestServers;
let token: string;

beforeAll(async () => {
  t = await startTestServers();
  token = await t.signIn('anna@demo.de');
});
afterAll(async () => {
  await t.close();
});

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwADAgH/eL9GtQAAAABJRU5ErkJggg==',
  'base64',
);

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

const download = (query: string) => fetch(`${t.servers.fileUrl}/file/?file=${query}`);

describe('file server', () => {
  it('stores an upload under a generated name and serves it back with its type', async () => {
    const answer = await upload(PNG, 'passport photo.PNG');
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ code: 200, message: 'success' });
    const name = (answer.json.result as { name: string }).name;
    expect(name).toMatch(/^[0-9a-f]{32}\.png$/);
    expect(fs.existsSync(path.join(t.dataDir, 'files', name))).toBe(true);

    const response = await download(name);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await response.arrayBuffer()).equals(PNG)).toBe(true);
  });

  it.each([
    ['scan.pdf', 'application/pdf'],
    ['photo.jpeg', 'image/jpeg'],
    ['notes.html', 'application/octet-stream'],
    ['no extension', 'application/octet-stream'],
  ])('serves %s as %s', async (fileName, type) => {
    const name = ((await upload(Buffer.from('bytes'), fileName)).json.result as { name: string })
      .name;
    expect((await download(name)).headers.get('content-type')).toBe(type);
  });

  it('drops an extension that is not short and alphanumeric', async () => {
    const answer = await upload(Buffer.from('x'), 'evil.p$p');
    expect((answer.json.result as { name: string }).name).toMatch(/^[0-9a-f]{32}$/);
  });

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
    const response = await fetch(`${t.servers.fileUrl}/file/upload`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(response.status).toBe(400);
  });

  it('refuses a file over the size limit and keeps nothing of it', async () => {
    const before = fs.readdirSync(path.join(t.dataDir, 'files')).length;
    const answer = await upload(Buffer.alloc(MAX_UPLOAD_BYTES + 1), 'big.png');
    expect(answer.status).toBe(413);
    expect(answer.json).toEqual({ code: 413, message: 'the file is larger than 15 MB' });
    expect(fs.readdirSync(path.join(t.dataDir, 'files'))).toHaveLength(before);
  });
});
