import type { HttpResponse } from '../services/http_transport';

/** What the transport hands back for `body` sent as JSON with `status`, for mocked requests. */
export function jsonReply(status: number, body: unknown): HttpResponse {
  return textReply(status, JSON.stringify(body));
}

/** What the transport hands back for the text `body` with `status`. */
export function textReply(status: number, body: string): HttpResponse {
  return { status, bodyBytes: new TextEncoder().encode(body), headers: new Headers() };
}
