import { apiBaseUrl } from '../config';
import { store as defaultStore, type KeyValueStore } from '../store/store';
import { takeEarlyAnswer } from './early_texts';
import {
  RequestFailure as Failure,
  sendHttp,
  withTimeout,
  type HttpRequest,
  type HttpResponse,
} from './http_transport';

export { RequestFailure, type FailureKind, type HttpResponse } from './http_transport';

export const REQUEST_TIMEOUT_MS = 30_000;

/** A file picked for upload: its name (the last segment is sent) and its bytes. */
export interface UploadFile {
  name: string;
  data: Blob;
}

let unauthorizedHandler: () => void = () => {};

/**
 * What a refused token does after it is removed: the shell puts a new sign-in screen alone on the
 * stack, unless one already is (a fresh one would only start the same refused downloads again).
 */
export function setUnauthorizedHandler(handler: () => void): void {
  unauthorizedHandler = handler;
}

/** Back to a fresh sign-in screen, by the shell's rule above. */
export function returnToSignIn(): void {
  unauthorizedHandler();
}

/**
 * The app's only way to its two servers. It holds nothing but its store handle and reads the
 * token from the store for each request as it is built, so the catalogue keeps one instance.
 */
export class Services {
  readonly store: KeyValueStore;

  constructor(store: KeyValueStore = defaultStore) {
    this.store = store;
  }

  getRequest(url: string, withToken: boolean): Promise<HttpResponse> {
    return this.send(
      { method: 'GET', url, headers: this.jsonHeaders('authorization', withToken) },
      true,
      withToken,
    );
  }

  /**
   * `getRequest` without the token, for a request the page's own start script may have sent
   * already (the texts, so they need not wait for the app's script): its answer is taken over
   * and handled as any other. Without one, or when it found no network on its way, it is sent
   * now.
   */
  async getSentEarly(url: string): Promise<HttpResponse> {
    const early = takeEarlyAnswer(url);
    if (early) {
      try {
        return this.answered(await withTimeout(early, REQUEST_TIMEOUT_MS), false);
      } catch (error) {
        if (error instanceof Failure && error.isTimeout) throw error;
      }
    }
    return this.getRequest(url, false);
  }

  postRequest(body: string, url: string, withToken: boolean): Promise<HttpResponse> {
    return this.send(
      { method: 'POST', url, headers: this.jsonHeaders('authorization', withToken), body },
      true,
      withToken,
    );
  }

  /** No time-out: a PUT completes when the server answers or the connection fails. */
  putRequest(body: string, url: string, withToken: boolean): Promise<HttpResponse> {
    const headers: [string, string][] = [
      ['Authorization', this.authorization(withToken)],
      ['Content-Type', 'application/json'],
      ['Charset', 'utf-8'],
      ['Content-Length', String(new TextEncoder().encode(body).length)],
      ['Host', new URL(apiBaseUrl).hostname],
    ];
    return this.send({ method: 'PUT', url, headers, body }, false, withToken);
  }

  /** Without `contentType` the body goes unlabelled, as the certificate's delete sends "{}". */
  delRequest(body: string, url: string, contentType?: string): Promise<HttpResponse> {
    const headers: [string, string][] = [['authorization', this.authorization(true)]];
    if (contentType !== undefined) headers.push(['Content-Type', contentType]);
    return this.send({ method: 'DELETE', url, headers, body }, true, true);
  }

  /**
   * Multipart upload of one file under the field "file". No time-out. Completes with the body
   * text, or with nothing after a 401 answer.
   */
  async uploadImage(file: UploadFile, url: string): Promise<string | undefined> {
    const response = await this.upload(file, url);
    if (response.status === 401) return undefined;
    return new TextDecoder().decode(response.bodyBytes);
  }

  /** The same upload, completing with the whole answer. */
  upload(file: UploadFile, url: string): Promise<HttpResponse> {
    const form = new FormData();
    const name = file.name.split(/[\\/]/).pop() || 'file';
    form.append('file', new Blob([file.data], { type: 'application/octet-stream' }), name);
    return this.send(
      { method: 'POST', url, headers: [['authorization', this.authorization(true)]], body: form },
      false,
      true,
    );
  }

  private jsonHeaders(authName: string, withToken: boolean): [string, string][] {
    return [
      ['Content-Type', 'application/json'],
      ['Charset', 'utf-8'],
      [authName, this.authorization(withToken)],
    ];
  }

  private authorization(withToken: boolean): string {
    if (!withToken) return '';
    return `Bearer ${this.store.read('token') ?? ''}`;
  }

  private async send(
    request: HttpRequest,
    timed: boolean,
    withToken: boolean,
  ): Promise<HttpResponse> {
    const token = this.store.read('token');
    const sentToken = withToken && typeof token === 'string' && token !== '';
    return this.answered(
      await sendHttp(request, timed ? REQUEST_TIMEOUT_MS : undefined),
      sentToken,
    );
  }

  private answered(response: HttpResponse, sentToken: boolean): HttpResponse {
    if (response.status === 401) {
      this.store.remove('token');
      // Only a refused token ends the signed-in state: a request that carried none says nothing
      // about it, and sending the traveller to sign in again from there would never end.
      if (sentToken) unauthorizedHandler();
    }
    return response;
  }
}
