// Part of one host that opens connections to a server and holds them idle, sending nothing: from
// one address for the part that starts at 0, the rest over as many addresses as it takes (50
// each). A closed one is opened again, so the host keeps trying to hold them all. Started by
// bench/servers.ts, several at once (each process has its own open files); prints one JSON line of
// counts a second, and its last on SIGTERM.
import net from 'node:net';

const [portText, firstText, countText] = process.argv.slice(2);
const port = Number(portText);
const first = Number(firstText);
const count = Number(countText);
const ONE_ADDRESS = 1000;

const totals = { attempts: 0, open: 0, mostOpen: 0, refused: 0, closedIdle: 0, failed: 0 };
let holding = true;

function addressFor(slot: number): string {
  if (slot < ONE_ADDRESS) return '127.0.7.1';
  const group = Math.floor((slot - ONE_ADDRESS) / 50);
  return `127.8.${Math.floor(group / 250)}.${(group % 250) + 1}`;
}

function open(slot: number): void {
  if (!holding) return;
  totals.attempts += 1;
  const socket = net.connect({ host: '127.0.0.1', port, localAddress: addressFor(slot) });
  let connected = false;
  let answered = false;
  socket.on('connect', () => {
    connected = true;
    totals.open += 1;
    totals.mostOpen = Math.max(totals.mostOpen, totals.open);
  });
  socket.on('data', (chunk: Buffer) => {
    if (!answered && chunk.toString().startsWith('HTTP/1.1 503')) {
      answered = true;
      totals.refused += 1;
    }
  });
  socket.on('error', () => {
    if (!connected) totals.failed += 1;
  });
  socket.on('close', () => {
    if (connected) totals.open -= 1;
    if (connected && !answered) totals.closedIdle += 1;
    // As a client would: a second later, two after a refusal.
    setTimeout(() => open(slot), answered || !connected ? 2000 : 1000).unref();
  });
}

const report = () => process.stdout.write(`${JSON.stringify(totals)}\n`);

// In waves, so the server's accept queue never overflows.
for (let slot = first; slot < first + count; slot += 500) {
  for (let i = slot; i < Math.min(first + count, slot + 500); i += 1) open(i);
  await new Promise((resolve) => setTimeout(resolve, 50));
}
const reporting = setInterval(report, 1000);
process.on('SIGTERM', () => {
  holding = false;
  clearInterval(reporting);
  report();
  process.exit(0);
});
