import { once } from 'node:events';
import http from 'node:http';
import net from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConnectionGuard } from './lib/connections';
import { demoDigest, startTestServers, type TestServers } from './test_support';

let t: TestServers;
const opened: net.Socket[] = [];
afterEach(async () => {
  for (const socket of opened) socket.destroy();
  opened.length = 0;
  await t.close();
});

interface Raw {
  /** Everything received so far. */
  text(): string;
  send(text: string): void;
  closed: Promise<unknown>;
  isClosed(): boolean;
}

/** A connection from a loopback address of its own that sends only what it is told to. */
async function connect(url: string, localAddress: string): Promise<Raw> {
  const { hostname, port } = new URL(url);
  const socket = net.connect({ host: hostname, port: Number(port), localAddress });
  opened.push(socket);
  let received = '';
  let isClosed = false;
  socket.on('data', (chunk: Buffer) => (received += chunk.toString()));
  socket.on('error', () => undefined);
  const closed = once(socket, 'close').then(() => (isClosed = true));
  await once(socket, 'connect');
  return {
    text: () => received,
    send: (text) => socket.write(text),
    closed,
    isClosed: () => isClosed,
  };
}

interface Reply {
  status: number;
  body: string;
  response: http.IncomingMessage;
}

/**
 * A request from a loopback address of its own, on a connection of its own that closes after it;
 * an event stream resolves with its first bytes and stays open.
 */
function send(
  method: string,
  url: string,
  localAddress: string,
  options: { token?: string; body?: unknown } = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    const request = http.request(
      url,
      { method, localAddress, agent: false, headers },
      (response) => {
        let body = '';
        response.on('data', (chunk: Buffer) => {
          body += chunk.toString();
          if (response.headers['content-type']?.startsWith('text/event-stream'))
            resolve({ status: response.statusCode ?? 0, body, response });
        });
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body, response }));
      },
    );
    request.on('error', reject);
    request.end(options.body === undefined ? undefined : JSON.stringify(options.body));
  });
}

/** Signs in and opens a push stream, each from `localAddress`. */
async function pushStream(localAddress: string, count: number): Promise<Reply[]> {
  const signedIn = await send('POST', `${t.servers.apiUrl}/auth/login`, localAddress, {
    body: { username: 'anna@demo.de', password: demoDigest(), is_app_login: 1, device_token: '' },
  });
  const token = (JSON.parse(signedIn.body) as { authorization: { token: string } }).authorization
    .token;
  const registered = await send('POST', `${t.servers.apiUrl}/push/register`, localAddress);
  const push = (JSON.parse(registered.body) as { result: { token: string } }).result.token;
  const streams: Reply[] = [];
  for (let i = 0; i < count; i += 1) {
    streams.push(
      await send('GET', `${t.servers.apiUrl}/push/stream?token=${push}`, localAddress, { token }),
    );
  }
  return streams;
}

const GET_LANGUAGE = 'GET /language HTTP/1.1\r\nHost: x\r\n\r\n';
const REFUSAL = 'too many connections; try again in a few seconds';

describe('connection limits', () => {
  it('refuses a connection past the cap per address at once, with 503', async () => {
    t = await startTestServers({ limits: { connectionsPerAddress: 3, connectionsTotal: 100 } });
    const held = [];
    for (let i = 0; i < 3; i += 1) held.push(await connect(t.servers.apiUrl, '127.0.0.2'));
    const refused = await connect(t.servers.apiUrl, '127.0.0.2');
    refused.send(GET_LANGUAGE);
    await refused.closed;
    expect(refused.text()).toMatch(/^HTTP\/1\.1 503 Service Unavailable\r\n/);
    expect(refused.text()).toContain('Retry-After: 5');
    expect(refused.text()).toContain(JSON.stringify({ message: REFUSAL }));
    // The file server counts the same connections, and answers in its own form.
    const file = await send('GET', `${t.servers.fileUrl}/file/?file=x`, '127.0.0.2');
    expect([file.status, JSON.parse(file.body)]).toEqual([503, { code: 503, message: REFUSAL }]);
    // Another address is served; the held connections were never closed.
    expect((await send('GET', `${t.servers.apiUrl}/language`, '127.0.0.3')).status).toBe(200);
    expect(held.map((raw) => raw.isClosed())).toEqual([false, false, false]);
  });

  it('near the total, closes idle connections for new ones, never one that is busy', async () => {
    t = await startTestServers({
      limits: { connectionsPerAddress: 4, connectionsTotal: 6 },
      pushKeepAliveSeconds: 3600,
    });
    const [stream] = await pushStream('127.0.0.5', 1);
    let pushed = stream.body;
    stream.response.on('data', (chunk: Buffer) => (pushed += chunk.toString()));
    // One connection that carried a request and rests, then three that never sent one.
    const rested = await connect(t.servers.apiUrl, '127.0.0.2');
    rested.send(GET_LANGUAGE);
    await vi.waitFor(() => expect(rested.text()).toContain('HTTP/1.1 200'));
    const fresh = [];
    for (let i = 0; i < 3; i += 1) fresh.push(await connect(t.servers.apiUrl, '127.0.0.3'));

    // Five open, one short of the total: each newcomer closes an idle one, never-used first,
    // then the one idle longest; each newcomer is served and rests after its answer.
    const newcomers: Raw[] = [];
    for (let i = 0; i < 4; i += 1) {
      const newcomer = await connect(t.servers.fileUrl, '127.0.0.4');
      newcomer.send('GET /viewer HTTP/1.1\r\nHost: x\r\n\r\n');
      await vi.waitFor(() => expect(newcomer.text()).toContain('HTTP/1.1 400'));
      newcomers.push(newcomer);
      if (i < 3) await fresh[i].closed;
    }
    await rested.closed;
    expect(newcomers.map((raw) => raw.isClosed())).toEqual([false, false, false, false]);

    // The stream was never closed for them: it still carries messages.
    const sent = await send('POST', `${t.servers.apiUrl}/push/send`, '127.0.0.6', {
      token: t.servers.pushKey,
      body: { title: 'still open' },
    });
    expect(JSON.parse(sent.body)).toMatchObject({ result: { delivered: 1 } });
    await vi.waitFor(() => expect(pushed).toContain('still open'));
    stream.response.destroy();
  });

  it('refuses with 503 when every connection is busy, and serves again once one ends', async () => {
    t = await startTestServers({
      limits: { connectionsPerAddress: 4, connectionsTotal: 4 },
      pushKeepAliveSeconds: 3600,
    });
    const streams = await pushStream('127.0.0.2', 4);
    expect(streams.map((stream) => stream.status)).toEqual([200, 200, 200, 200]);
    const refused = await send('GET', `${t.servers.apiUrl}/language`, '127.0.0.3');
    expect(refused.status).toBe(503);
    streams[0].response.destroy();
    await vi.waitFor(async () =>
      expect((await send('GET', `${t.servers.apiUrl}/language`, '127.0.0.3')).status).toBe(200),
    );
    for (const stream of streams) stream.response.destroy();
  });
});

describe('ConnectionGuard', () => {
  it.each([
    // The setting, when the process may open far more files.
    [10_000, 20_000, 10_000],
    // Below the open-file limit, leaving room for the database, uploads and refusals.
    [10_000, 1024, 896],
    [10_000, 5000, 4500],
  ])('caps %i connections at %i open files to %i', (total, fileLimit, expected) => {
    expect(new ConnectionGuard({ perAddress: 64, total, fileLimit }).total).toBe(expected);
  });
});
