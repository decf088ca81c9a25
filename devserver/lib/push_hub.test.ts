/*
 * Checks how a push hub bounds its open streams: by unsent bytes for each and by count. Every test
 * calls `start` for a hub over a fresh database in a temporary directory, opens streams on one
 * token, and reads the outcome from the count `send` returns and from `openStreams`. Teardown
 * closes the hub before the database and then removes the directory, so a test that never called
 * `start` would fail there.
 */
import fs from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tempDataDir } from '../test_support';
import { openDatabase, type Db } from './database';
import { PushHub, type PushHubSettings } from './push_hub';

describe('PushHub', () => {
  let dir: string;
  let db: Db;
  let hub: PushHub;
  const live = new Set<string>();

  // Overrides are spread last, so a test names just the limits it is about. The hour-long
  // keep-alive keeps `tick` from writing or closing streams mid-test.
  const start = (settings: Partial<PushHubSettings> = {}) => {
    hub = new PushHub(db, () => 0, {
      keepAliveSeconds: 3600,
      streamsPerSession: 10,
      streamsPerAddress: 10,
      streamsTotal: 10,
      backlogBytes: 1024,
      isLiveSession: (hash) => live.has(hash),
      ...settings,
    });
  };

  beforeEach(() => {
    dir = tempDataDir();
    db = openDatabase(dir);
    live.clear();
  });
  afterEach(() => {
    hub.close();
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // Each frame is 336 bytes (300 of body, 36 of JSON and event framing) and the opening text is
  // 25. Twelve frames make 4057, within 4096; the thirteenth would make 4393, so that send closes
  // the stalled stream and reaches one.
  it('drops a stream whose reader stopped reading instead of buffering for it', async () => {
    start({ backlogBytes: 4096 });
    const token = hub.register();
    // Nobody reads this one: what is written stays in its buffers.
    const stalled = hub.open(token, 'session-a', '127.0.0.2');
    const reading = hub.open(token, 'session-b', '127.0.0.3');
    let received = 0;
    reading.stream.on('data', (chunk: Buffer) => (received += chunk.length));
    const message = { notification: { body: 'x'.repeat(300) } };
    const reached: number[] = [];
    for (let i = 0; i < 20; i += 1) {
      reached.push(hub.send(message, token));
      // Gives the reading stream a turn to emit its data; without it both backlogs would fill
      // alike.
      await new Promise((resolve) => setImmediate(resolve));
    }
    // The stalled stream took messages up to its backlog, then was dropped; the other kept all.
    expect(reached.slice(0, 5)).toEqual([2, 2, 2, 2, 2]);
    expect(reached.slice(-5)).toEqual([1, 1, 1, 1, 1]);
    expect(stalled.stream.writableEnded).toBe(true);
    expect(hub.openStreams()).toBe(1);
    expect(received).toBeGreaterThan(20 * 300);
  });

  it('counts what its response and the system hold unsent, however fast the stream drains', async () => {
    const socket = { localPort: 1, remoteAddress: '127.0.0.2', remotePort: 2 };
    let inProcess = 0;
    let inSystem = 0;
    start({ backlogBytes: 4096, systemQueues: () => new Map([[socket, inSystem]]) });
    const token = hub.register();
    const slow = hub.open(token, 'session-a', '127.0.0.2', { unsent: () => inProcess, socket });
    // Its own buffer empties at once, as into a socket that still takes bytes.
    slow.stream.resume();
    const drained = () => new Promise((resolve) => setImmediate(resolve));
    const message = { notification: { body: 'x'.repeat(1000) } };
    const reached: number[] = [];
    // With a frame of 1036 bytes, 1500 + 1500 + 1036 = 4036 fits in 4096, while 1500 + 1600 + 1036
    // = 4136 does not, so the third send drops the stream.
    for (const [process, system] of [
      [0, 0],
      [1500, 1500],
      [1500, 1600],
    ]) {
      await drained();
      inProcess = process;
      inSystem = system;
      reached.push(hub.send(message, token));
    }
    expect(reached).toEqual([1, 1, 0]);
    expect(slow.stream.writableEnded).toBe(true);
    expect(hub.openStreams()).toBe(0);
  });

  it('caps the streams per address and in all', () => {
    start({ streamsPerAddress: 2, streamsTotal: 3 });
    const token = hub.register();
    hub.open(token, 's1', '127.0.0.2');
    hub.open(token, 's2', '127.0.0.2');
    expect(() => hub.open(token, 's3', '127.0.0.2')).toThrow('too many open push streams');
    hub.open(token, 's3', '127.0.0.3');
    // A fresh session and address, so the total of three is what refuses it.
    expect(() => hub.open(token, 's4', '127.0.0.4')).toThrow('too many open push streams');
  });
});
