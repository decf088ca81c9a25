import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { HttpError } from './errors';
import { redactUrl } from './request_log';

export interface HttpServerOptions {
  /** Prefix of this server's request log lines. */
  name: string;
  appOrigins: readonly string[];
  log: (line: string) => void;
  /** The failure answer's body; the file server adds its own "code". */
  failureBody: (status: number, message: string) => Record<string, unknown>;
  /** Sees every request as it arrives (tests check what the app puts on the wire). */
  onRequest?: RequestObserver;
}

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
  });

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

  app.addHook('onResponse', (request, reply, done) => {
    const ms = Math.round(reply.elapsedTime);
    options.log(
      `[${options.name}] ${request.method} ${redactUrl(request.raw.url ?? request.url)} ${reply.statusCode} ${ms}ms`,
    );
    done();
  });

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof HttpError) {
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
