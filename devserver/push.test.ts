/*
 * Tests the push channel end to end: a client registers for a push token, opens an event stream
 * with it and a session's bearer token, and messages are sent with the operator key. The stream
 * helper gathers text as it arrives, and tests wait on that text instead of sleeping. The servers
 * are shared by the file except in the shutdown test, so streams are closed after use and the
 * session cap is tried with a session of its own.
 */
import { once } from 'node:events';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { serversForFile, startTestServers } from './test_support';

/**
 * A 50 ms interval lets the keep-alive test see a comment almost at once.
 */
const t = serversForFile({ pushKeepAliveSeconds: 0.05 });
/** A signed-in app's bearer token: streams need one. */
let session: string;

beforeAll(async () => {
  session = await t.signIn('anna@demo.de');
});

interface Stream {
  status: number;
  contentType: string | null;
  /** Reads until the received text satisfies `done`; gives all text received so far. */
  readUntil(done: (text: string) => boolean): Promise<string>;
  close(): void;
}

/**
 * The default bearer is read at each call, so it picks up the session that beforeAll sets.
 */
async function openStream(token: string, bearer = session): Promise<Stream> {
  const controller = new AbortController();
  const response = await fetch(`${t.servers.apiUrl}/push/stream?token=${token}`, {
    headers: { authorization: `Bearer ${bearer}` },
    signal: controller.signal,
  });
  const reader = response.body?.getReader();
  const decoder = new TextDecoder();
  // Kept across calls of readUntil, so a condition must count from the start of the stream. After
  // two messages it waits for a length of 2, not 1.
  let text = '';
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    async readUntil(done) {
      // The condition is tried before reading, so text that has already arrived is enough and the
      // call does not block.
      while (!done(text)) {
        const chunk = await reader?.read();
        // A stream that ends early throws, with the text so far in the message. The sign-out test
        // relies on this.
        if (!chunk || chunk.done) throw new Error(`stream ended after: ${text}`);
        // The stream option holds back a character cut in two by a chunk border until its other
        // bytes arrive.
        text += decoder.decode(chunk.value, { stream: true });
      }
      return text;
    },
    close: () => controller.abort(),
  };
}

async function register(): Promise<string> {
  const answer = await t.api('POST', '/push/register');
  expect(answer.status).toBe(200);
  return (answer.json.result as { token: string }).token;
}

/**
 * Gives the number of streams the server says it delivered to, which the tests use to see who is
 * still connected.
 */
const pushSend = async (body: Record<string, unknown>): Promise<number> => {
  const answer = await t.api('POST', '/push/send', { body, token: t.servers.pushKey });
  expect(answer.status).toBe(200);
  return (answer.json.result as { delivered: number }).delivered;
};

/**
 * Picks out the messages and skips comment lines such as ": connected", which start with a colon.
 */
const dataLines = (text: string): unknown[] =>
  text
    .split('\n')
    .filter((line) => line.startsWith('data: '))
    .map((line) => JSON.parse(line.slice('data: '.length)) as unknown);

describe('push channel', () => {
  it('hands out distinct random tokens', async () => {
    const [a, b] = [await register(), await register()];
    // The alphabet needs no escaping in a URL, so openStream can put the token straight into the
    // query.
    expect(a).toMatch(/^[A-Za-z0-9_-]{43,}$/);
    expect(a).not.toBe(b);
  });

  it('delivers a message to the stream of its token only', async () => {
    const [mine, theirs] = [await register(), await register()];
    const stream = await openStream(mine);
    const other = await openStream(theirs);
    expect(stream.status).toBe(200);
    expect(stream.contentType).toMatch(/^text\/event-stream/);
    await stream.readUntil((text) => text.includes(': connected'));

    // Two streams are open, so a count of 1 shows that the token picked out one of them.
    expect(
      await pushSend({ token: mine, title: 'Сайн байна уу', body: 'Мэдүүлэг баталгаажлаа' }),
    ).toBe(1);
    expect(await pushSend({ token: mine, body: 'only a body' })).toBe(1);
    const text = await stream.readUntil((received) => dataLines(received).length === 2);
    expect(dataLines(text)).toEqual([
      { notification: { title: 'Сайн байна уу', body: 'Мэдүүлэг баталгаажлаа' } },
      { notification: { body: 'only a body' } },
    ]);
    const otherText = await other.readUntil((received) => received.includes(': connected'));
    expect(dataLines(otherText)).toEqual([]);
    stream.close();
    other.close();
  });

  it('sends to every open stream when no token is given', async () => {
    const streams = await Promise.all(
      [register(), register()].map(async (token) => openStream(await token)),
    );
    await Promise.all(
      streams.map((stream) => stream.readUntil((text) => text.includes(': connected'))),
    );
    // A lower bound, because streams of earlier tests may not have been dropped yet.
    expect(await pushSend({ title: 'all' })).toBeGreaterThanOrEqual(2);
    for (const stream of streams) {
      const text = await stream.readUntil((received) => dataLines(received).length > 0);
      expect(dataLines(text)).toContainEqual({ notification: { title: 'all' } });
      stream.close();
    }
  });

  it('forgets a stream once its client goes away', async () => {
    const token = await register();
    const stream = await openStream(token);
    await stream.readUntil((text) => text.includes(': connected'));
    stream.close();
    // The server learns of the abort a little later, so the send is repeated until it reaches
    // nobody.
    await vi.waitFor(async () => expect(await pushSend({ token, title: 'gone' })).toBe(0));
  });

  it('drops the stream of a client that stopped reading, and keeps serving one that reads', async () => {
    const token = await register();
    const reading = await openStream(token);
    // This one reads everything that comes.
    const readAll = reading.readUntil((text) => text.includes('still here'));
    // This client reads the answer's head, then nothing more.
    const url = new URL(t.servers.apiUrl);
    // A raw socket lets the test decide when bytes are taken off the connection.
    const stalled = net.connect(Number(url.port), url.hostname);
    stalled.write(
      `GET /push/stream?token=${token} HTTP/1.1\r\nHost: ${url.host}\r\n` +
        `Authorization: Bearer ${session}\r\nConnection: close\r\n\r\n`,
    );
    const [head] = (await once(stalled, 'data')) as [Buffer];
    expect(head.toString()).toMatch(/^HTTP\/1\.1 200/);
    // From here on unread data piles up, first in the system's buffers and then in the server.
    stalled.pause();
    // 1800 letters of two bytes make 3600 bytes, large enough to fill buffers quickly and still
    // within the size limit.
    const body = 'я'.repeat(1800);
    let taken = 0;
    // A count of 2 means both clients were served. The first other count ends the loop, so taken
    // is the number of messages the stalled client was sent.
    while ((await pushSend({ token, body })) === 2) {
      taken += 1;
      if (taken > 5000) throw new Error('the stalled stream was never dropped');
    }
    // Once it reads again, it gets every message it was sent, then the end of the stream.
    let received = '';
    // A chunk may cut a letter in two, but the marker counted below is plain ASCII and is not
    // affected.
    stalled.on('data', (chunk: Buffer) => (received += chunk.toString()));
    // Listening starts before the socket resumes, so the end cannot slip by unseen.
    const ended = once(stalled, 'end');
    stalled.resume();
    await ended;
    // Splitting gives one piece more than there are markers, hence the minus one.
    expect(received.split('data: {"notification"').length - 1).toBe(taken);
    // This path exists on Linux, so the tighter bound is checked there alone.
    if (fs.existsSync('/proc/net/tcp')) {
      // What the system held for it counted too: it took less than 512 KB (4 MB without).
      expect(taken * Buffer.byteLength(body)).toBeLessThan(512 * 1024);
    }
    stalled.destroy();
    expect(await pushSend({ token, body: 'still here' })).toBe(1);
    await readAll;
    reading.close();
  });

  it('keeps an idle stream alive with comments', async () => {
    const stream = await openStream(await register());
    await stream.readUntil((text) => text.includes(': keep-alive'));
    stream.close();
  });

  it('refuses a stream without a signed-in session, or for an unknown push token', async () => {
    const token = await register();
    // The push token is valid, so each 401 is due to the session.
    for (const bearer of [undefined, '', 'stale-token']) {
      const answer = await t.api('GET', `/push/stream?token=${token}`, { token: bearer });
      expect(answer.status).toBe(401);
    }
    const unknown = await t.api('GET', '/push/stream?token=unknown', { token: session });
    expect(unknown.status).toBe(400);
    expect((await t.api('GET', '/push/stream', { token: session })).status).toBe(400);
  });

  it('refuses a send with a title that is not a text', async () => {
    const answer = await t.api('POST', '/push/send', {
      body: { title: 5 },
      token: t.servers.pushKey,
    });
    expect(answer.status).toBe(400);
  });

  // The session is wrapped in a function because it is not set yet when the table is built.
  it.each([
    ['no key', undefined],
    ['a wrong key', 'not-the-key'],
    ["a user's bearer token", () => session],
  ])('refuses a send with %s', async (_case, key) => {
    const token = typeof key === 'function' ? key() : key;
    const answer = await t.api('POST', '/push/send', { body: { title: 'x' }, token });
    expect(answer.status).toBe(401);
    expect(answer.json.message).toBe('the operator key is missing or wrong');
  });

  it('refuses a send with another Host, and a message over the size limit', async () => {
    const url = new URL(t.servers.apiUrl);
    // Sends the given Host header while still connecting to the real address, as a page on a
    // foreign name would.
    const sendWithHost = (host: string) =>
      new Promise<number>((resolve, reject) => {
        const request = http.request(
          {
            host: url.hostname,
            port: url.port,
            path: '/push/send',
            method: 'POST',
            headers: {
              Host: host,
              Authorization: `Bearer ${t.servers.pushKey}`,
              'Content-Type': 'application/json',
            },
          },
          (response) => {
            response.resume();
            resolve(response.statusCode ?? 0);
          },
        );
        request.on('error', reject);
        request.end('{"title":"x"}');
      });
    expect(await sendWithHost('evil.example:80')).toBe(403);
    // The port is right here, so the host name itself must be checked.
    expect(await sendWithHost(`evil.example:${url.port}`)).toBe(403);
    expect(await sendWithHost(`localhost:${url.port}`)).toBe(200);
    expect(await sendWithHost(url.host)).toBe(200);

    // 4096 two-byte letters make 8192 bytes, while the 1800 letters of the stalled-client test are
    // accepted.
    const big = await t.api('POST', '/push/send', {
      body: { title: 'x', body: 'я'.repeat(4096) },
      token: t.servers.pushKey,
    });
    expect(big.status).toBe(413);
  });

  it('caps the streams of one session', async () => {
    // A fresh session starts with no streams, so those opened under the shared one do not count
    // towards its cap.
    const own = await t.signIn('anna@demo.de');
    const token = await register();
    const streams: Stream[] = [];
    // Opened one after another, so the fifth request below surely comes when four are open.
    for (let i = 0; i < 4; i += 1) streams.push(await openStream(token, own));
    expect(streams.map((stream) => stream.status)).toEqual([200, 200, 200, 200]);
    const fifth = await t.api('GET', `/push/stream?token=${token}`, { token: own });
    expect(fifth.status).toBe(429);
    // Another session of the same account is not held up by this one's streams.
    const other = await openStream(token, await t.signIn('anna@demo.de'));
    expect(other.status).toBe(200);
    for (const stream of [...streams, other]) stream.close();
  });

  it('ends the streams of a session that signs out', async () => {
    const own = await t.signIn('anna@demo.de');
    const token = await register();
    const stream = await openStream(token, own);
    await stream.readUntil((text) => text.includes(': connected'));
    const out = await t.api('POST', '/auth/logout', { token: own });
    expect(out.status).toBe(200);
    // The condition is never true, so the call can end only when the stream does.
    await expect(stream.readUntil(() => false)).rejects.toThrow(/stream ended/);
    // Signing out ends the session for ordinary requests too, not just for its streams.
    expect((await t.api('GET', '/question/is_button', { token: own })).status).toBe(401);
  });
});

describe('shutdown', () => {
  it('ends open streams instead of waiting for them', async () => {
    // Uses servers of its own, because closing the shared ones would break the file's other tests.
    const own = await startTestServers();
    const token = (await own.api('POST', '/push/register')).json.result as { token: string };
    const response = await fetch(`${own.servers.apiUrl}/push/stream?token=${token.token}`, {
      headers: { authorization: `Bearer ${await own.signIn('anna@demo.de')}` },
    });
    const reader = response.body?.getReader();
    // Reading a first chunk makes sure the stream is running before the shutdown starts.
    await reader?.read();
    await own.close();
    let ended = false;
    // Chunks sent before the shutdown may still be waiting, so it reads on until the end is
    // reported.
    while (!ended) ended = (await reader?.read())?.done ?? true;
    expect(ended).toBe(true);
  });
});
