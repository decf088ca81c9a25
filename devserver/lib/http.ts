import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import type { ConnectionGuard } from './connections';
import { badRequest, HttpError } from './errors';
import { redactUrl } from './request_log';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Refuse a Host header other than this server's own (a page elsewhere rebinding its name). */
    ownHostOnly?: boolean;
  }
}

export interface HttpServerOptions {
  /** Prefix of this server's request log lines. */
  name: string;
  appOrigins: readonly string[];
  log: (line: string) => void;
  /** The failure answer's body; the file server adds its own "code". */
  failureBody: (status: number, message: string) => Record<string, unknown>;
  /** Sees every request as it arrives (tests check what the app puts on the wire). */
  onRequest?: RequestObserver;
  /** Time for a client to send a whole request, and for a connection to sit idle. */
  requestTimeoutSeconds: number;
  idleTimeoutSeconds: number;
  /** Headers every answer carries. */
  answerHeaders?: Record<string, string>;
  /** The caps on open connections, shared by the servers of one process. */
  connections?: ConnectionGuard;
}

export const TOO_MANY_CONNECTIONS = 'too many connections; try again in a few seconds';

/** A request as it arrived: header names keep the case they were sent in. */
export interface ObservedRequest {
  server: string;
  method: string;
  url: string;
  rawHeaders: readonly string[];
}

export type RequestObserver = (request: ObservedRequest) => void;

/** Fastify's own client-error codes, told in words the app can show. */
const FRAMEWORK_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'the body is not valid JSON',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'the body is empty',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'unsupported content type',
  FST_ERR_CTP_BODY_TOO_LARGE: 'the body is too large',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'the content length does not match the body',
};

function isFastifyError(error: unknown): error is FastifyError {
  return error instanceof Error && 'code' in error;
}

/**
 * A Fastify instance with what both servers share: CORS for the app's origins, one log line per
 * request, and failures answered as {"message"} with a 4xx status, never with a stack trace.
 */
export async function createHttpServer(options: HttpServerOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    // Open push streams must not hold the server open at shutdown.
    forceCloseConnections: true,
    // Proto-poisoned bodies are refused instead of being parsed into surprising objects.
    onProtoPoisoning: 'error',
    onConstructorPoisoning: 'error',
    // A client that trickles its request, or holds a connection without using it, lets go.
    requestTimeout: options.requestTimeoutSeconds * 1000,
    connectionTimeout: options.idleTimeoutSeconds * 1000,
    keepAliveTimeout: Math.min(5000, options.idleTimeoutSeconds * 1000),
  });

  options.connections?.watch(
    app.server,
    JSON.stringify(options.failureBody(503, TOO_MANY_CONNECTIONS)),
  );

  // The app sends "Content-Type: application/json" on every request, also on those without a
  // body: an empty body is no body, and the route decides whether it needs one.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text === '') {
      done(null, undefined);
      return;
    }
    parseJson(request, text, done);
  });

  await app.register(cors, {
    origin: [...options.appOrigins],
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['Content-Type', 'Charset', 'Authorization'],
    maxAge: 600,
  });

  const observe = options.onRequest;
  if (observe) {
    app.addHook('onRequest', (request, _reply, done) => {
      observe({
        server: options.name,
        method: request.method,
        url: request.raw.url ?? request.url,
        rawHeaders: request.raw.rawHeaders,
      });
      done();
    });
  }

  const answerHeaders = options.answerHeaders;
  if (answerHeaders) {
    app.addHook('onRequest', (_request, reply, done) => {
      void reply.headers(answerHeaders);
      done();
    });
  }

  app.addHook('onRequest', (request, _reply, done) => {
    if (request.routeOptions.config.ownHostOnly && !isOwnHost(app, request.headers.host)) {
      done(new HttpError(403, 'this address is not served here'));
      return;
    }
    done();
  });

  // Every route, also those still to come: texts with control characters or bidirectional
  // overrides are refused before a handler sees them.
  app.addHook('preValidation', (request, _reply, done) => {
    const key = controlTextKey(request.query) ?? controlTextKey(request.body);
    if (key !== undefined) {
      done(
        badRequest(
          key === '' ? 'the body holds control characters' : `"${key}" holds control characters`,
        ),
      );
      return;
    }
    done();
  });

  app.addHook('onResponse', (request, reply, done) => {
    const ms = Math.round(reply.elapsedTime);
    options.log(
      `[${options.name}] ${request.method} ${redactUrl(request.raw.url ?? request.url)} ${reply.statusCode} ${ms}ms`,
    );
    done();
  });

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof HttpError) {
      if (error.retryAfterSeconds !== undefined)
        void reply.header('Retry-After', String(error.retryAfterSeconds));
      void reply.code(error.status).send(options.failureBody(error.status, error.message));
      return;
    }
    const status =
      isFastifyError(error) && typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (status >= 400 && status < 500) {
      const message =
        (isFastifyError(error) && FRAMEWORK_MESSAGES[error.code]) ||
        (error instanceof Error ? error.message : 'bad request');
      void reply.code(status).send(options.failureBody(status, message));
      return;
    }
    const what = error instanceof Error ? error.message : String(error);
    options.log(
      `[${options.name}] error in ${request.method} ${request.routeOptions.url}: ${what}`,
    );
    void reply.code(500).send(options.failureBody(500, 'internal server error'));
  });

  app.setNotFoundHandler((_request, reply) => {
    void reply.code(404).send(options.failureBody(404, 'not found'));
  });

  return app;
}

/**
 * C0 and C1 controls except tab and line breaks, and the bidirectional overrides and isolates.
 * Free text (an address, an answer) may hold line breaks; identities and names are held to a
 * stricter rule where they are read.
 */
const CONTROL_TEXT = /(?![\t\n\r])\p{Cc}|[\u202A-\u202E\u2066-\u2069]/u;

/** The key whose text holds control characters (the innermost named one), if any. */
function controlTextKey(value: unknown): string | undefined {
  const pending: [unknown, string][] = [[value, '']];
  while (pending.length > 0) {
    const [item, key] = pending.pop()!;
    if (typeof item === 'string') {
      if (CONTROL_TEXT.test(item)) return key;
    } else if (typeof item === 'object' && item !== null) {
      const isList = Array.isArray(item);
      for (const [inner, innerValue] of Object.entries(item)) {
        if (CONTROL_TEXT.test(inner)) return key;
        pending.push([innerValue, isList ? key : inner]);
      }
    }
  }
  return undefined;
}

/** The names this server answers to: where it listens, and the loopback names, with its port. */
function isOwnHost(app: FastifyInstance, host: string | undefined): boolean {
  const address = app.server.address();
  if (host === undefined || address === null || typeof address === 'string') return false;
  const names = new Set(['127.0.0.1', 'localhost', '[::1]']);
  if (address.address !== '0.0.0.0' && address.address !== '::') {
    names.add(address.family === 'IPv6' ? `[${address.address}]` : address.address);
  }
  return [...names].some((name) => host.toLowerCase() === `${name}:${address.port}`);
}
