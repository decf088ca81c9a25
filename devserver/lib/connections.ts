import fs from 'node:fs';
import type http from 'node:http';
import type { Socket } from 'node:net';

export interface ConnectionSettings {
  /** Open connections one client address may hold, over every server the guard watches. */
  perAddress: number;
  /** Open connections in all; kept below what the process may open anyway (`fileLimit`). */
  total: number;
  /** The process's limit on open files; read from the system when not given. */
  fileLimit?: number;
}

interface Tracked {
  address: string;
  /** Requests it carries now; 0 is an idle connection. */
  busy: number;
}

/** Refused connections still being answered; past this many, they are closed without a word. */
const MAX_REFUSING = 256;
/** How long a refused connection may take to read its answer. */
const REFUSAL_LINGER_MS = 1000;

/** The process's soft limit on open files (Linux), when the system tells it. */
export function openFileLimit(): number | undefined {
  try {
    const limits = fs.readFileSync('/proc/self/limits', 'utf8');
    const soft = /^Max open files\s+(\d+)/m.exec(limits)?.[1];
    return soft === undefined ? undefined : Number(soft);
  } catch {
    return undefined;
  }
}

/** A client address as one: an IPv4 address in IPv6 form counts as itself. */
function addressOf(socket: Socket): string {
  const address = socket.remoteAddress ?? '';
  return address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
}

/**
 * Caps the connections of the servers it watches (both servers share one process and its open
 * files): per client address and in all. When the total comes near its cap, idle connections are
 * closed to make room, those that never carried a request first, then those idle longest; a
 * connection that carries a request is never closed for another. One that finds no room is
 * answered 503 at once and closed.
 */
export class ConnectionGuard {
  /** The cap in force: the setting, or less to stay clear of the open-file limit. */
  readonly total: number;
  private readonly perAddress: number;
  /** Where closing idle connections starts. */
  private readonly roomy: number;
  private readonly tracked = new Map<Socket, Tracked>();
  private readonly byAddress = new Map<string, number>();
  /** Idle connections in the order they became idle: never used, and used before. */
  private readonly fresh = new Set<Socket>();
  private readonly rested = new Set<Socket>();
  private readonly refusing = new Set<Socket>();

  constructor(settings: ConnectionSettings) {
    const files = settings.fileLimit ?? openFileLimit();
    // Files for the database, uploads being written and served, and connections being refused.
    const reserve = files === undefined ? 0 : Math.max(128, Math.ceil(files / 10));
    this.total = Math.max(
      1,
      files === undefined ? settings.total : Math.min(settings.total, files - reserve),
    );
    this.perAddress = Math.max(1, settings.perAddress);
    this.roomy = this.total - Math.max(1, Math.floor(this.total / 20));
  }

  /** Watches a server: every connection it accepts passes here before the server sees it. */
  watch(server: http.Server, refusalBody: string): void {
    const accept = server.listeners('connection') as ((socket: Socket) => void)[];
    server.removeAllListeners('connection');
    server.on('connection', (socket: Socket) => {
      if (!this.admit(socket)) {
        this.refuse(socket, refusalBody);
        return;
      }
      for (const listener of accept) listener.call(server, socket);
    });
    server.on('request', (request: http.IncomingMessage, response: http.ServerResponse) => {
      const socket = request.socket;
      const entry = this.tracked.get(socket);
      if (!entry) return;
      entry.busy += 1;
      this.fresh.delete(socket);
      this.rested.delete(socket);
      response.once('close', () => {
        entry.busy -= 1;
        if (entry.busy === 0 && this.tracked.has(socket)) this.rested.add(socket);
      });
    });
  }

  /** Ends connections still being refused (at shutdown). */
  close(): void {
    for (const socket of this.refusing) socket.destroy();
  }

  private admit(socket: Socket): boolean {
    const address = addressOf(socket);
    const ofAddress = this.byAddress.get(address) ?? 0;
    if (ofAddress >= this.perAddress) return false;
    if (this.tracked.size >= this.roomy) this.closeIdle();
    if (this.tracked.size >= this.total) return false;
    this.tracked.set(socket, { address, busy: 0 });
    this.byAddress.set(address, ofAddress + 1);
    this.fresh.add(socket);
    socket.once('close', () => this.forget(socket));
    return true;
  }

  /** Closes the idle connection that is least likely to be used: never used, else idle longest. */
  private closeIdle(): void {
    const [socket] = this.fresh.size > 0 ? this.fresh : this.rested;
    if (socket === undefined) return;
    this.forget(socket);
    socket.destroy();
  }

  private forget(socket: Socket): void {
    const entry = this.tracked.get(socket);
    if (!entry) return;
    this.tracked.delete(socket);
    this.fresh.delete(socket);
    this.rested.delete(socket);
    const left = (this.byAddress.get(entry.address) ?? 1) - 1;
    if (left > 0) this.byAddress.set(entry.address, left);
    else this.byAddress.delete(entry.address);
  }

  /**
   * Answers 503 and closes. What the client sends meanwhile is read and dropped, so that closing
   * does not reset the connection before the answer is read.
   */
  private refuse(socket: Socket, body: string): void {
    socket.on('error', () => undefined);
    if (this.refusing.size >= MAX_REFUSING) {
      socket.destroy();
      return;
    }
    this.refusing.add(socket);
    const timer = setTimeout(() => socket.destroy(), REFUSAL_LINGER_MS);
    timer.unref();
    socket.once('close', () => {
      clearTimeout(timer);
      this.refusing.delete(socket);
    });
    socket.resume();
    socket.end(
      'HTTP/1.1 503 Service Unavailable\r\n' +
        'Content-Type: application/json; charset=utf-8\r\n' +
        `Content-Length: ${Buffer.byteLength(body)}\r\n` +
        'Retry-After: 5\r\nConnection: close\r\n\r\n' +
        body,
    );
  }
}
