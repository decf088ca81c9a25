import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import { md5Hex } from './lib/secrets';
import { demoPassword } from './seed/demo_accounts';
import { startServers, type RunningServers, type ServerOptions } from './server';

export interface Answer {
  status: number;
  // Answers are JSON objects of many shapes; tests pick fields out and compare them.
  json: Record<string, unknown>;
  headers: Headers;
}

export interface TestServers {
  servers: RunningServers;
  dataDir: string;
  /** Every line the servers logged, in order. */
  lines: string[];
  /** Moves the servers' clock forward. */
  advance(ms: number): void;
  api(method: string, pathAndQuery: string, options?: RequestOptions): Promise<Answer>;
  /** The code most recently "delivered" to the identity, read from the log. */
  otpFor(identity: string): string;
  signIn(username: string, password?: string): Promise<string>;
  close(): Promise<void>;
}

export interface RequestOptions {
  token?: string;
  /** Sent as JSON unless it is already a text. */
  body?: unknown;
  headers?: Record<string, string>;
  /** The loopback address to send from (127.0.0.1 unless given), on a connection of its own. */
  from?: string;
}

export const DEMO_PASSWORD = demoPassword();
export const demoDigest = (): string => md5Hex(DEMO_PASSWORD);

export function tempDataDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-test-'));
}

export async function send(
  url: string,
  method: string,
  options: RequestOptions = {},
): Promise<Answer> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Charset: 'utf-8',
    authorization: options.token === undefined ? '' : `Bearer ${options.token}`,
    ...options.headers,
  };
  const body =
    options.body === undefined
      ? undefined
      : typeof options.body === 'string'
        ? options.body
        : JSON.stringify(options.body);
  const response = options.from
    ? await sendFrom(options.from, url, method, headers, body)
    : await fetch(url, { method, headers, body });
  const text = await response.text();
  let json: Record<string, unknown>;
  try {
    json = JSON.parse(text) as Record<string, unknown>;
  } catch {
    throw new Error(
      `${method} ${url} answered ${response.status} with non-JSON: ${text.slice(0, 200)}`,
    );
  }
  return { status: response.status, json, headers: response.headers };
}

/** A request from another loopback address, as another device would send it. */
function sendFrom(
  localAddress: string,
  url: string,
  method: string,
  headers: Record<string, string>,
  body: string | undefined,
): Promise<Response> {
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method, headers, localAddress, agent: false }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => {
        const received = new Headers();
        for (const [name, value] of Object.entries(answer.headers))
          if (typeof value === 'string') received.set(name, value);
        resolve(
          new Response(Buffer.concat(chunks), { status: answer.statusCode, headers: received }),
        );
      });
    });
    request.on('error', reject);
    request.end(body);
  });
}

export async function startTestServers(
  overrides: Partial<ServerOptions> = {},
): Promise<TestServers> {
  const dataDir = overrides.dataDir ?? tempDataDir();
  const lines: string[] = [];
  let nowMs = Date.UTC(2026, 0, 15, 8, 0, 0);
  const servers = await startServers({
    dataDir,
    apiPort: 0,
    filePort: 0,
    otpIntervalSeconds: 0,
    log: (line) => lines.push(line),
    now: () => nowMs,
    ...overrides,
  });
  const api = (method: string, pathAndQuery: string, options?: RequestOptions) =>
    send(`${servers.apiUrl}${pathAndQuery}`, method, options);
  return {
    servers,
    dataDir,
    lines,
    advance(ms) {
      nowMs += ms;
    },
    api,
    otpFor(identity) {
      const prefix = `[otp] one-time code for ${identity}: `;
      const line = lines.findLast((entry) => entry.startsWith(prefix));
      if (!line) throw new Error(`no code was sent to ${identity}`);
      const code = line.slice(prefix.length);
      if (!/^[0-9]{6}$/.test(code)) throw new Error(`malformed code line: ${line}`);
      return code;
    },
    async signIn(username, password = md5Hex(DEMO_PASSWORD)) {
      const answer = await api('POST', '/auth/login', {
        body: { username, password, is_app_login: 1, device_token: '' },
      });
      if (answer.status !== 200) throw new Error(`sign-in of ${username} failed: ${answer.status}`);
      const authorization = answer.json.authorization as { token: string };
      return authorization.token;
    },
    async close() {
      await servers.close();
      if (!overrides.dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * Servers for the tests of one file (or of the `describe` that calls it): started before its
 * tests, closed after them. What it gives is used inside tests and hooks, once they started.
 */
export function serversForFile(overrides: Partial<ServerOptions> = {}): TestServers {
  let started: TestServers | undefined;
  beforeAll(async () => {
    started = await startTestServers(overrides);
  });
  afterAll(async () => {
    await started?.close();
  });
  const running = (): TestServers => {
    if (!started) throw new Error('the test servers are used before they started');
    return started;
  };
  return {
    get servers() {
      return running().servers;
    },
    get dataDir() {
      return running().dataDir;
    },
    get lines() {
      return running().lines;
    },
    advance: (ms) => running().advance(ms),
    api: (method, pathAndQuery, options) => running().api(method, pathAndQuery, options),
    otpFor: (identity) => running().otpFor(identity),
    signIn: (username, password) => running().signIn(username, password),
    close: () => running().close(),
  };
}

/** Registers a new account through the one-time code and signs it in; gives its token. */
export async function registerTraveller(t: TestServers, identity: string): Promise<string> {
  const asked = await t.api('GET', `/auth/identify?text=${encodeURIComponent(identity)}`);
  if (asked.status !== 200) throw new Error(`identify ${identity}: ${asked.status}`);
  const registered = await t.api('POST', '/auth/register', {
    body: { identity, password: demoDigest(), otp: t.otpFor(identity) },
  });
  if (registered.status !== 200) throw new Error(`register ${identity}: ${registered.status}`);
  return t.signIn(identity);
}

/** The smallest files the file server keeps as what they say they are. */
export const SAMPLE = {
  png: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwADAgH/eL9GtQAAAABJRU5ErkJggg==',
    'base64',
  ),
  /** The start of a JPEG file: all the server looks at. */
  jpg: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00]),
  pdf: Buffer.from('%PDF-1.4\n%%EOF\n'),
};

/** Uploads bytes to the file server as the app does; gives the stored name. */
export async function uploadAs(
  t: TestServers,
  token: string,
  bytes: Buffer | string,
  fileName: string,
): Promise<string> {
  const form = new FormData();
  const data = typeof bytes === 'string' ? Buffer.from(bytes) : bytes;
  form.append(
    'file',
    new Blob([new Uint8Array(data)], { type: 'application/octet-stream' }),
    fileName,
  );
  const response = await fetch(`${t.servers.fileUrl}/file/upload`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  const json = (await response.json()) as { code: number; result?: { name: string } };
  if (json.code !== 200 || !json.result) throw new Error(`upload of ${fileName}: ${json.code}`);
  return json.result.name;
}
