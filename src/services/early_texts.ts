import type { HttpResponse } from './http_transport';

/** What the page's start script (build/early_texts.ts) left: the texts' request it sent. */
interface EarlyTexts {
  url: string;
  answer: Promise<{ status: number; headers: Headers; body: ArrayBuffer }>;
}

/** Where the page's start script leaves its request. */
export const EARLY_TEXTS = '__kestrovaTexts';

/**
 * The answer to the request for `url` that the page sent before the app's script ran, taken
 * once; nothing when it sent none, or one for another address (another language since).
 */
export function takeEarlyAnswer(url: string): Promise<HttpResponse> | undefined {
  if (typeof window === 'undefined') return undefined;
  const holder = window as unknown as Record<string, EarlyTexts | undefined>;
  const early = holder[EARLY_TEXTS];
  if (!early || early.url !== url) return undefined;
  holder[EARLY_TEXTS] = undefined;
  let answer;
  try {
    // Sent now if the page had not sent it yet.
    answer = early.answer;
  } catch {
    return undefined;
  }
  return answer.then(({ status, headers, body }) => ({
    status,
    headers,
    bodyBytes: new Uint8Array(body),
  }));
}
