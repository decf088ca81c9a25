import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestServers, type TestServers } from './test_support';

let t: TestServers;

beforeAll(async () => {
  t = await startTestServers({ pushKeepAliveSeconds: 0.05 });
});
afterAll(async () => {
  await t.close();
});

interface Stream {
  status: number;
  contentType: string | null;
  /** Reads until the received text satisfies `done`; gives all text received so far. */
  readUntil(done: (text: string) => boolean): Promise<string>;
  close(): void;
}

async function openStream(token: string): Promise<Stream> {
  const controller = new AbortController();
  const response = await fetch(`${t.servers.apiUrl}/push/stream?token=${token}`, {
    signal: controller.signal,
  });
  const reader = response.body?.getReader();
  const decoder = new TextDecoder();
  let text = '';
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    async readUntil(done) {
      while (!done(text)) {
        const chunk = await reader?.read();
        if (!chunk || chunk.done) throw new Error(`stream ended after: ${text}`);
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

const pushSend = async (body: Record<string, unknown>): Promise<number> => {
  const answer = await t.api('POST', '/push/send', { body });
  expect(answer.status).toBe(200);
  return (answer.json.result as { delivered: number }).delivered;
};

const dataLines = (text: string): unknown[] =>
  text
    .split('\n')
    .filter((line) => line.startsWith('data: '))
    .map((line) => JSON.parse(line.slice('data: '.length)) as unknown);

describe('push channel', () => {
  it('hands out distinct random tokens', async () => {
    const [a, b] = [await register(), await register()];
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
    await vi.waitFor(async () => expect(await pushSend({ token, title: 'gone' })).toBe(0));
  });

  it('keeps an idle stream alive with comments', async () => {
    const stream = await openStream(await register());
    await stream.readUntil((text) => text.includes(': keep-alive'));
    stream.close();
  });

  it('refuses a stream for an unknown token', async () => {
    const answer = await t.api('GET', '/push/stream?token=unknown');
    expect(answer.status).toBe(400);
    expect((await t.api('GET', '/push/stream')).status).toBe(400);
  });

  it('refuses a send with a title that is not a text', async () => {
    expect((await t.api('POST', '/push/send', { body: { title: 5 } })).status).toBe(400);
  });
});

describe('shutdown', () => {
  it('ends open streams instead of waiting for them', async () => {
    const own = await startTestServers();
    const token = (await own.api('POST', '/push/register')).json.result as { token: string };
    const response = await fetch(`${own.servers.apiUrl}/push/stream?token=${token.token}`);
    const reader = response.body?.getReader();
    await reader?.read();
    await own.close();
    let ended = false;
    while (!ended) ended = (await reader?.read())?.done ?? true;
    expect(ended).toBe(true);
  });
});
