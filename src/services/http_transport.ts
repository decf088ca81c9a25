import { isNativePlatform } from '../platform/runtime';

export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  /** Header names exactly as they are to be sent. */
  headers: [string, string][];
  body?: string | FormData;
}

/** An answer from a server: status, body bytes and headers. */
export interface HttpResponse {
  status: number;
  bodyBytes: Uint8Array;
  headers: Headers;
}

export type FailureKind = 'timeout' | 'network' | 'decode';

/** A request that ended without a usable answer. */
export class RequestFailure extends Error {
  readonly kind: FailureKind;

  constructor(kind: FailureKind, message: string) {
    super(message);
    this.name = 'RequestFailure';
    this.kind = kind;
  }

  get isTimeout(): boolean {
    return this.kind === 'timeout';
  }
}

// A browser sets these itself and refuses to take them from a page; the phone's native HTTP
// layer sends them as given.
const BROWSER_OWNED = new Set(['host', 'content-length']);

/**
 * Sends one request. With `timeoutMs`, fails with a time-out when the whole answer has not
 * arrived in that time; without it, waits for the server or the connection. The time-out does
 * not wait for the request to be aborted: the phone's native HTTP layer does not honour abort.
 */
export async function sendHttp(request: HttpRequest, timeoutMs?: number): Promise<HttpResponse> {
  const headers = new Headers();
  const native = isNativePlatform();
  for (const [name, value] of request.headers) {
    if (!native && BROWSER_OWNED.has(name.toLowerCase())) continue;
    headers.set(name, value);
  }
  const controller = new AbortController();
  const exchange = (async (): Promise<HttpResponse> => {
    const response = await fetch(request.url, {
      method: request.method,
      headers,
      body: request.body,
      signal: controller.signal,
    });
    const bodyBytes = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, bodyBytes, headers: response.headers };
  })().catch((error: unknown) => {
    throw new RequestFailure('network', error instanceof Error ? error.message : String(error));
  });
  if (timeoutMs === undefined) return exchange;
  return withTimeout(exchange, timeoutMs, () => controller.abort());
}

/**
 * An exchange that fails with a time-out when its whole answer has not come in `timeoutMs`,
 * without waiting for `abort` to take effect.
 */
export async function withTimeout(
  exchange: Promise<HttpResponse>,
  timeoutMs: number,
  abort: () => void = () => {},
): Promise<HttpResponse> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new RequestFailure('timeout', 'The server did not answer in time'));
      abort();
    }, timeoutMs);
  });
  // The exchange may still fail after the time-out has answered; that failure goes nowhere.
  exchange.catch(() => undefined);
  try {
    return await Promise.race([exchange, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
