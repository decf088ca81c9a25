import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Context } from '../lib/context';
import { queryObject } from '../lib/validate';
import { contentTypeFor } from './files';

const STORED_PDF = /^[0-9a-f]{32}\.pdf$/;

const STYLE =
  'html,body{margin:0;height:100%;background:#525659;font:1rem/1.5 sans-serif;color:#fff}' +
  'iframe{display:block;border:0;width:100%;height:100%}p{margin:0;padding:2rem 1.25rem}';
const STYLE_HASH = crypto.createHash('sha256').update(STYLE, 'utf8').digest('base64');

function page(body: string): string {
  return (
    '<!doctype html><html lang="mn"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>PDF</title><style>${STYLE}</style></head><body>${body}</body></html>`
  );
}

const REFUSED = page(
  '<p>Энэ баримтыг харуулах боломжгүй.<br><span lang="en">This document cannot be shown.</span></p>',
);

/**
 * The stored PDF the address names, when it is a file of this very server and nothing else:
 * same scheme, host and port, no user name, the download path and only its "file" key.
 */
function storedPdf(ctx: Context, request: FastifyRequest, address: string): string | undefined {
  let target: URL;
  let own: URL;
  try {
    target = new URL(address);
    own = new URL(`${request.protocol}://${request.headers.host ?? ''}/`);
  } catch {
    return undefined;
  }
  if (target.origin !== own.origin || target.username !== '' || target.password !== '') {
    return undefined;
  }
  if (target.pathname !== '/file/' && target.pathname !== '/file') return undefined;
  const keys = [...target.searchParams.keys()];
  const name = target.searchParams.get('file');
  if (keys.length !== 1 || name === null || !STORED_PDF.test(name)) return undefined;
  if (contentTypeFor(name) !== 'application/pdf') return undefined;
  if (!ctx.db.prepare('SELECT 1 FROM files WHERE name = ?').get(name)) return undefined;
  if (!fs.existsSync(path.join(ctx.filesDir, name))) return undefined;
  return name;
}

/**
 * The document viewer for PDF certificates: a page that shows one PDF of this file server in
 * the browser's own PDF view. It frames nothing but this server's files and runs no script.
 */
export function viewerRoutes(
  app: FastifyInstance,
  ctx: Context,
  appOrigins: readonly string[],
): void {
  // No "sandbox" here: the browser's PDF view does not load inside a sandboxed page.
  const policy = (frames: boolean) =>
    [
      "default-src 'none'",
      `style-src 'sha256-${STYLE_HASH}'`,
      frames ? "frame-src 'self'" : undefined,
      "base-uri 'none'",
      "form-action 'none'",
      // The app shows the page in its web view, which is a frame in a browser build.
      `frame-ancestors 'self' ${appOrigins.join(' ')}`,
    ]
      .filter((part) => part !== undefined)
      .join('; ');

  const answer = (reply: FastifyReply, status: number, html: string, frames: boolean) =>
    reply
      .code(status)
      .header('Content-Type', 'text/html; charset=utf-8')
      .header('Content-Security-Policy', policy(frames))
      .header('X-Content-Type-Options', 'nosniff')
      .header('Referrer-Policy', 'no-referrer')
      .header('Cache-Control', 'no-store')
      .send(html);

  app.get('/viewer', async (request, reply) => {
    const address = queryObject(request).url;
    const name = typeof address === 'string' ? storedPdf(ctx, request, address) : undefined;
    if (name === undefined) return answer(reply, 400, REFUSED, false);
    // The frame gets the address rebuilt from the checked name, never the text that came in.
    return answer(
      reply,
      200,
      page(`<iframe src="/file/?file=${name}" title="PDF"></iframe>`),
      true,
    );
  });
}
