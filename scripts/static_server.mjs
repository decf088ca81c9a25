// Serves a built app for the WebKit check: `node scripts/static_server.mjs <folder> <port>`.
// A page opened with `?without-app` gets no entry script (404), so only what the page itself
// draws shows: the first frame and its inline script, as a browser test holds the script back.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { join, normalize, resolve, sep } from 'node:path';
import mime from 'mime';

const [folder, port] = process.argv.slice(2);
if (!folder || !/^\d+$/.test(port ?? '')) {
  console.error('usage: node scripts/static_server.mjs <folder> <port>');
  process.exit(2);
}
const root = resolve(folder);
const ENTRY = /^\/assets\/index-[\w-]+\.js$/;

function heldBack(path, referer) {
  if (!ENTRY.test(path) || !referer) return false;
  try {
    return new URL(referer).searchParams.has('without-app');
  } catch {
    return false;
  }
}

const server = createServer((request, response) => {
  const url = new URL(request.url ?? '/', 'http://localhost');
  let path;
  try {
    path = decodeURIComponent(url.pathname);
  } catch {
    path = '';
  }
  const file = normalize(join(root, path === '/' ? 'index.html' : path));
  let found = false;
  try {
    found = (file === root || file.startsWith(root + sep)) && statSync(file).isFile();
  } catch {
    // no such file
  }
  if (!found || heldBack(path, request.headers.referer)) {
    response.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
    return;
  }
  response.writeHead(200, {
    'Content-Type': mime.getType(file) ?? 'application/octet-stream',
    'Cache-Control': 'no-store',
  });
  createReadStream(file).pipe(response);
});

server.listen(Number(port), '127.0.0.1');
const stop = () => {
  server.close(() => process.exit(0));
  server.closeAllConnections();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
