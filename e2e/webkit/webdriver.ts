// A small W3C WebDriver client over fetch: the few commands the WebKit road needs, and waits
// that poll the page until a condition holds.

const ELEMENT = 'element-6066-11e4-a52e-4f735466cecf';

/** A reference to an element of the page, as WebDriver hands it out. */
export interface ElementRef {
  [ELEMENT]: string;
}

export class WebDriverError extends Error {}

/** A script run in the page: its body, with `arguments[0]`… as the values passed. */
type Script = string;

export class Session {
  private constructor(
    private readonly base: string,
    readonly id: string,
  ) {}

  /** Opens a browser through the driver at `driverUrl` with these capabilities. */
  static async start(driverUrl: string, capabilities: object): Promise<Session> {
    const value = (await command(`${driverUrl}/session`, 'POST', {
      capabilities: { alwaysMatch: capabilities },
    })) as { sessionId: string };
    return new Session(`${driverUrl}/session/${value.sessionId}`, value.sessionId);
  }

  private send(method: 'GET' | 'POST' | 'DELETE', path: string, body?: object): Promise<unknown> {
    return command(`${this.base}${path}`, method, body);
  }

  async close(): Promise<void> {
    await this.send('DELETE', '');
  }

  async navigate(url: string): Promise<void> {
    await this.send('POST', '/url', { url });
  }

  async back(): Promise<void> {
    await this.send('POST', '/back', {});
  }

  /** Sets the window's outer size; gives the size it took. */
  async setWindowSize(width: number, height: number): Promise<{ width: number; height: number }> {
    return (await this.send('POST', '/window/rect', { width, height })) as {
      width: number;
      height: number;
    };
  }

  /** Runs `script` in the page (a function body) and gives what it returns. */
  async execute<T>(script: Script, ...args: unknown[]): Promise<T> {
    return (await this.send('POST', '/execute/sync', { script, args })) as T;
  }

  /** Runs `script` in the page; it ends by calling its last argument with the result. */
  async executeAsync<T>(script: Script, ...args: unknown[]): Promise<T> {
    return (await this.send('POST', '/execute/async', { script, args })) as T;
  }

  async click(element: ElementRef): Promise<void> {
    await this.send('POST', `/element/${element[ELEMENT]}/click`, {});
  }

  /** Types `text` into the element, as keystrokes. */
  async type(element: ElementRef, text: string): Promise<void> {
    await this.send('POST', `/element/${element[ELEMENT]}/value`, { text });
  }

  async clear(element: ElementRef): Promise<void> {
    await this.send('POST', `/element/${element[ELEMENT]}/clear`, {});
  }

  /** The page as a PNG. */
  async screenshot(): Promise<Buffer> {
    return Buffer.from((await this.send('GET', '/screenshot')) as string, 'base64');
  }

  /** One element as a PNG. */
  async elementScreenshot(element: ElementRef): Promise<Buffer> {
    const data = (await this.send('GET', `/element/${element[ELEMENT]}/screenshot`)) as string;
    return Buffer.from(data, 'base64');
  }

  /**
   * Runs `script` in the page every 100 ms until it returns something other than null,
   * undefined or false, and gives that; fails with `what` after `timeout` ms.
   */
  async waitFor<T>(what: string, script: Script, args: unknown[] = [], timeout = 15_000) {
    const until = Date.now() + timeout;
    let last: unknown;
    for (;;) {
      try {
        const value = await this.execute<T | null | false | undefined>(script, ...args);
        if (value !== null && value !== undefined && value !== false) return value as T;
        last = value;
      } catch (error) {
        // A script can run while the page navigates; try again until the time is up.
        last = error instanceof Error ? error.message : error;
      }
      if (Date.now() > until) {
        throw new WebDriverError(
          `timed out after ${timeout} ms waiting for ${what} (last: ${String(last)})`,
        );
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

async function command(url: string, method: string, body?: object): Promise<unknown> {
  const response = await fetch(url, {
    method,
    // A command the browser never answers fails the road instead of holding it.
    signal: AbortSignal.timeout(60_000),
    headers: body ? { 'Content-Type': 'application/json; charset=utf-8' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  const answer = (await response.json()) as {
    value: { error?: string; message?: string } | unknown;
  };
  const value = answer.value as { error?: string; message?: string } | null;
  if (!response.ok || (value && typeof value === 'object' && 'error' in value && value.error)) {
    throw new WebDriverError(
      `${method} ${new URL(url).pathname.replace(/^\/session\/[^/]+/, '')}: ${value?.error ?? response.status}: ${value?.message ?? ''}`,
    );
  }
  return answer.value;
}

/** Whether a value the page gave back is an element reference. */
export function isElement(value: unknown): value is ElementRef {
  return typeof value === 'object' && value !== null && ELEMENT in value;
}
