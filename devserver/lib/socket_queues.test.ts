/*
 * Checks the unsent byte counts against real loopback connections, one stalled by a large write
 * and one left idle. Both clients are paused, so the write is what tells them apart.
 */
import { once } from 'node:events';
import fs from 'node:fs';
import net from 'node:net';
import { describe, expect, it, vi } from 'vitest';
import { systemSendQueues } from './socket_queues';

/** A connection whose client end never reads; gives the server's end. */
async function stalledConnection(
  listenOn: string,
  host: string,
): Promise<{ server: net.Socket; close(): void }> {
  const listener = net.createServer();
  listener.listen(0, listenOn);
  await once(listener, 'listening');
  const { port } = listener.address() as net.AddressInfo;
  // Listens before the client connects, so the event cannot be missed.
  const accepted = once(listener, 'connection') as Promise<[net.Socket]>;
  const client = net.connect(port, host);
  client.pause();
  const [server] = await accepted;
  return {
    server,
    close() {
      client.destroy();
      server.destroy();
      listener.close();
    },
  };
}

describe.runIf(fs.existsSync('/proc/net/tcp'))('what the system holds unsent', () => {
  // The mixed case needs the IPv4-mapped address turned into the form tcp6 lists, ending in
  // `FFFF00000100007F`.
  it.each([
    ['127.0.0.1', '127.0.0.1'],
    ['::1', '::1'],
    // The server's end sees it as ::ffff:127.0.0.1.
    ['::', '127.0.0.1'],
  ])(
    'reads the bytes a client has not taken, for that connection only (on %s, from %s)',
    async (listenOn, host) => {
      const stalled = await stalledConnection(listenOn, host);
      const idle = await stalledConnection(listenOn, host);
      try {
        // An unmatched connection would have no entry, so the zeros also prove both were found in
        // the tables.
        expect(systemSendQueues([stalled.server, idle.server])).toEqual(
          new Map([
            [stalled.server, 0],
            [idle.server, 0],
          ]),
        );
        stalled.server.write(Buffer.alloc(4 * 1024 * 1024));
        // Retried because the bytes may reach the system's queue only some time after `write`
        // returns.
        await vi.waitFor(() => {
          const queues = systemSendQueues([stalled.server, idle.server]);
          expect(queues.get(stalled.server)).toBeGreaterThan(64 * 1024);
          expect(queues.get(idle.server)).toBe(0);
        });
      } finally {
        stalled.close();
        idle.close();
      }
    },
  );
});
