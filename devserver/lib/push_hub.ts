import { PassThrough } from 'node:stream';
import type { Db } from './database';
import { HttpError } from './errors';
import { randomToken, sha256Hex } from './secrets';
import type { SocketEnds } from './socket_queues';

export interface PushMessage {
  notification: { title?: string; body?: string };
}

export interface PushHubSettings {
  keepAliveSeconds: number;
  streamsPerSession: number;
  streamsPerAddress: number;
  streamsTotal: number;
  /** Unsent bytes a stream may hold before it is dropped as stalled. */
  backlogBytes: number;
  /** What the system holds unsent for each of these connections (lib/socket_queues.ts). */
  systemQueues?: (sockets: SocketEnds[]) => Map<SocketEnds, number>;
  /** Whether a signed-in session still stands; streams of ended sessions are closed. */
  isLiveSession: (sessionHash: string) => boolean;
}

/** The response a stream is sent in. */
export interface StreamCarrier {
  /** Bytes the response and its socket hold in this process, not yet handed to the system. */
  unsent(): number;
  /** Its connection, whose bytes still held by the system count too. */
  socket?: SocketEnds;
}

interface OpenStream {
  stream: PassThrough;
  pushKey: string;
  sessionHash: string;
  address: string;
  carrier: StreamCarrier;
  close: () => void;
}

const NOT_CARRIED: StreamCarrier = { unsent: () => 0 };

/**
 * The browser build's stand-in for a phone's push service: tokens handed out on request, and
 * Server-Sent Event streams, opened by a signed-in app, that carry messages to whoever holds a
 * token.
 */
export class PushHub {
  private readonly db: Db;
  private readonly now: () => number;
  private readonly settings: PushHubSettings;
  private readonly streams = new Set<OpenStream>();
  private readonly keepAlive: NodeJS.Timeout;

  constructor(db: Db, now: () => number, settings: PushHubSettings) {
    this.db = db;
    this.now = now;
    this.settings = settings;
    this.keepAlive = setInterval(() => this.tick(), settings.keepAliveSeconds * 1000);
    this.keepAlive.unref();
  }

  register(): string {
    const token = randomToken(32);
    this.db
      .prepare('INSERT INTO push_tokens (token_hash, created_at) VALUES (?, ?)')
      .run(sha256Hex(token), this.now());
    return token;
  }

  isKnown(token: string): boolean {
    return (
      this.db.prepare('SELECT 1 FROM push_tokens WHERE token_hash = ?').get(sha256Hex(token)) !==
      undefined
    );
  }

  /**
   * A new event stream for the push token, opened by a session from an address; it leaves the
   * hub when `close` is called. What its `carrier` holds unsent counts toward its backlog. Refused
   * with 429 past the caps per session, per address and in all.
   */
  open(
    token: string,
    sessionHash: string,
    address: string,
    carrier: StreamCarrier = NOT_CARRIED,
  ): { stream: PassThrough; close: () => void } {
    let bySession = 0;
    let byAddress = 0;
    for (const open of this.streams) {
      if (open.sessionHash === sessionHash) bySession += 1;
      if (open.address === address) byAddress += 1;
    }
    if (
      bySession >= this.settings.streamsPerSession ||
      byAddress >= this.settings.streamsPerAddress ||
      this.streams.size >= this.settings.streamsTotal
    ) {
      throw new HttpError(429, 'too many open push streams', 30);
    }
    const stream = new PassThrough();
    const entry: OpenStream = {
      stream,
      pushKey: sha256Hex(token),
      sessionHash,
      address,
      carrier,
      close: () => {
        this.streams.delete(entry);
        stream.end();
      },
    };
    this.streams.add(entry);
    // Sends the headers at once, and tells the browser how soon to reconnect.
    stream.write('retry: 3000\n: connected\n\n');
    return { stream, close: entry.close };
  }

  /** Sends to the token's streams, or to every open stream without a token; the count reached. */
  send(message: PushMessage, token?: string): number {
    const frame = `data: ${JSON.stringify(message)}\n\n`;
    const key = token === undefined ? undefined : sha256Hex(token);
    const targets = [...this.streams].filter((open) => key === undefined || open.pushKey === key);
    const held = this.systemHeld(targets);
    let reached = 0;
    for (const open of targets) if (this.write(open, frame, held)) reached += 1;
    return reached;
  }

  /** Ends the streams a session opened (it signed out). */
  closeSession(sessionHash: string): void {
    for (const open of [...this.streams]) if (open.sessionHash === sessionHash) open.close();
  }

  openStreams(): number {
    return this.streams.size;
  }

  close(): void {
    clearInterval(this.keepAlive);
    for (const open of [...this.streams]) open.close();
  }

  /**
   * Writes unless the reader has stopped reading: a stream whose unsent bytes (its own buffer, and
   * what the response, its socket and the system hold for the connection) would pass the backlog
   * is dropped, so one stalled client cannot make the server hold every message for it.
   */
  private write(open: OpenStream, text: string, held: Map<SocketEnds, number>): boolean {
    const { stream, carrier } = open;
    const system = carrier.socket ? (held.get(carrier.socket) ?? 0) : 0;
    const unsent = stream.writableLength + stream.readableLength + carrier.unsent() + system;
    if (unsent + Buffer.byteLength(text) > this.settings.backlogBytes) {
      open.close();
      return false;
    }
    stream.write(text);
    return true;
  }

  /** What the system holds for the streams' connections, asked once for all of them. */
  private systemHeld(streams: OpenStream[]): Map<SocketEnds, number> {
    const sockets = streams.flatMap((open) => (open.carrier.socket ? [open.carrier.socket] : []));
    return this.settings.systemQueues?.(sockets) ?? new Map();
  }

  /** Keeps idle streams open through proxies, and closes those whose session has ended. */
  private tick(): void {
    const live = new Map<string, boolean>();
    const streams = [...this.streams];
    const held = this.systemHeld(streams);
    for (const open of streams) {
      let standing = live.get(open.sessionHash);
      if (standing === undefined) {
        standing = this.settings.isLiveSession(open.sessionHash);
        live.set(open.sessionHash, standing);
      }
      if (standing) this.write(open, ': keep-alive\n\n', held);
      else open.close();
    }
  }
}
