import fs from 'node:fs';
import net from 'node:net';

/** Where a connection is: this end's port, and the other end's address and port. */
export interface SocketEnds {
  localPort?: number;
  remoteAddress?: string;
  remotePort?: number;
}

/**
 * How many bytes the system still holds for each connection, sent by this process but not yet
 * taken by the other end: what a socket's `writableLength` cannot see. Read from Linux's
 * /proc/net/tcp and tcp6 (the "tx_queue" column), once for all the connections asked about; on a
 * system without them every connection reads 0.
 */
export function systemSendQueues<S extends SocketEnds>(sockets: readonly S[]): Map<S, number> {
  const queues = new Map<S, number>();
  if (sockets.length === 0) return queues;
  const wanted = new Map<string, S>();
  for (const socket of sockets) {
    const key = keyOf(socket);
    if (key !== undefined) wanted.set(key, socket);
  }
  for (const file of ['/proc/net/tcp', '/proc/net/tcp6']) {
    let text: string;
    try {
      text = fs.readFileSync(file, 'latin1');
    } catch {
      continue;
    }
    for (const line of text.split('\n').slice(1)) {
      // "sl local_address rem_address st tx_queue:rx_queue …", addresses as hex "address:port".
      const fields = line.trim().split(/\s+/);
      if (fields.length < 5) continue;
      const localPort = fields[1].split(':')[1];
      const socket = wanted.get(`${localPort}|${fields[2]}`);
      if (socket) queues.set(socket, parseInt(fields[4].split(':')[0], 16));
    }
  }
  return queues;
}

const hex = (value: number, digits: number) =>
  value.toString(16).toUpperCase().padStart(digits, '0');

/** The connection as the tables write it: "PORT|ADDRESS:PORT", each in upper-case hex. */
function keyOf(socket: SocketEnds): string | undefined {
  const { localPort, remoteAddress, remotePort } = socket;
  if (localPort === undefined || remoteAddress === undefined || remotePort === undefined) {
    return undefined;
  }
  const address = addressHex(remoteAddress);
  if (address === undefined) return undefined;
  return `${hex(localPort, 4)}|${address}:${hex(remotePort, 4)}`;
}

/** The tables write an address as 32-bit words, each in the machine's (little-endian) order. */
function addressHex(address: string): string | undefined {
  const bytes = addressBytes(address);
  if (!bytes) return undefined;
  let text = '';
  for (let word = 0; word < bytes.length; word += 4) {
    for (let i = 3; i >= 0; i -= 1) text += hex(bytes[word + i], 2);
  }
  return text;
}

function addressBytes(address: string): number[] | undefined {
  if (net.isIPv4(address)) return address.split('.').map(Number);
  if (!net.isIPv6(address)) return undefined;
  // An IPv4 address at the end ("::ffff:127.0.0.1") counts as its two last groups.
  const v4 = /(\d+\.\d+\.\d+\.\d+)$/.exec(address);
  let text = address;
  if (v4) {
    const [a, b, c, d] = v4[1].split('.').map(Number);
    text = `${address.slice(0, -v4[1].length)}${hex((a << 8) | b, 1)}:${hex((c << 8) | d, 1)}`;
  }
  const [head, tail] = text.split('::');
  const groups = (part: string | undefined) => (part ? part.split(':') : []);
  const missing = 8 - groups(head).length - groups(tail).length;
  const all =
    tail === undefined
      ? groups(head)
      : [...groups(head), ...Array<string>(missing).fill('0'), ...groups(tail)];
  return all.flatMap((group) => {
    const value = parseInt(group, 16);
    return [value >> 8, value & 0xff];
  });
}
