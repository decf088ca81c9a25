// A traveller's main road in WebKit, driven through WebKitGTK's WebDriver server: sign-in with
// the password remembered, home, the terms, a train trip, the questionnaire, the confirmation
// and its QR code, the drawer, the history (left with the browser's back), sign-out, a fresh
// start that fills the password in again, and the first frame without the app's script; a
// screenshot of each step. Run by scripts/webkit_road.mjs, which starts the servers, the app's
// build and the driver, and gives their addresses in the environment.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { dictionary } from '../../devserver/seed/dictionary';
import { E2E } from '../ports';
import { isElement, Session, type ElementRef } from './webdriver';

const driverUrl = process.env.WEBKIT_DRIVER_URL;
const browser = process.env.WEBKIT_BROWSER;
if (!driverUrl || !browser) throw new Error('WEBKIT_DRIVER_URL and WEBKIT_BROWSER must be set');

const SHOTS = join(process.cwd(), 'test-results', 'webkit');
/** A phone's page: its size in CSS pixels, and the display's pixels to one (GDK_SCALE). */
const PHONE = { width: 390, height: 844, pixelRatio: 2 };

const text = (key: string) => dictionary[key].mn;

/** Writes a picture into the screenshots' folder, made again if a test run emptied it meanwhile. */
function save(file: string, picture: Buffer): void {
  mkdirSync(SHOTS, { recursive: true });
  writeFileSync(file, picture);
}

/**
 * What the page's scripts share, put before each script's body. A name matches as Playwright's
 * role names do: a string is a part of the name, ignoring case; `{ exact }` the whole name.
 */
const LIB = `
const top = () => document.querySelector('section.nav-page:not([aria-hidden])');
const visible = (el) => !!el && el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
const nameOf = (el) => (el.getAttribute('aria-label') ?? (el.labels && el.labels[0] ? el.labels[0].textContent : null) ?? el.textContent ?? '').replace(/\\s+/g, ' ').trim();
const matches = (el, name) => name === null || (typeof name === 'string' ? nameOf(el).toLowerCase().includes(name.toLowerCase()) : nameOf(el) === name.exact);
const rootOf = (within) => within === 'top' ? top() : document.querySelector(within);
const find = ({ within, selector, name, nth }) => {
  const root = rootOf(within);
  if (!root) return null;
  return [...root.querySelectorAll(selector)].filter((el) => visible(el) && matches(el, name))[nth] ?? null;
};
// Whether a tap at the element's centre reaches it (no sheet or scrim over it) in the window.
const reached = (el) => {
  const r = el.getBoundingClientRect();
  if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) return false;
  const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
  return !!hit && (el === hit || el.contains(hit));
};
`;

/** Which element: a selector, within the top screen or the first match of `within`. */
interface Target {
  selector: string;
  name?: string | { exact: string };
  within?: string;
  nth?: number;
}

const target = (t: Target | string) => {
  const {
    selector,
    name = null,
    within = 'top',
    nth = 0,
  } = typeof t === 'string' ? { selector: t } : t;
  return { selector, name, within, nth };
};

const describe = (t: Target | string) => {
  const { selector, name, within, nth } = target(t);
  return `${selector}${name === null ? '' : ` named ${JSON.stringify(name)}`}${nth ? ` (#${nth + 1})` : ''}${within === 'top' ? '' : ` in ${within}`}`;
};

class Road {
  private shot = 0;

  constructor(private readonly session: Session) {}

  /** Runs one step of the road; a failure names it and leaves a screenshot of the moment. */
  async step(name: string, work: () => Promise<void>): Promise<void> {
    const started = Date.now();
    try {
      await work();
      const errors = await this.session.execute<string[] | null>(
        `return window.__roadErrors ? [...__roadErrors, ...(window.__kestrovaCrashReports ?? []).map((r) => 'crash report: ' + r.where + ': ' + r.message)] : null;`,
      );
      if (errors && errors.length > 0)
        throw new Error(`the page reported:\n    ${errors.join('\n    ')}`);
    } catch (error) {
      const file = join(SHOTS, `failed-${slug(name)}.png`);
      try {
        save(file, await this.session.screenshot());
      } catch {
        // the screenshot is a help, not the failure
      }
      const reason = error instanceof Error ? error.message : String(error);
      throw new Error(`WebKit road failed at "${name}": ${reason}\n  screenshot: ${file}`, {
        cause: error,
      });
    }
    console.log(`  ✓ ${name} (${Date.now() - started} ms)`);
  }

  /**
   * A screenshot of the page once it has settled, numbered in the order of the road.
   */
  async screenshot(name: string): Promise<void> {
    await this.settled();
    this.shot += 1;
    const file = join(SHOTS, `${String(this.shot).padStart(2, '0')}-${slug(name)}.png`);
    save(file, await this.session.screenshot());
  }

  /** Waits until every slide and fade has ended and the page has drawn a frame since. */
  async settled(): Promise<void> {
    await this.wait(
      'the animations to end',
      `return document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity);`,
    );
    await this.session.executeAsync(
      'const done = arguments[0]; requestAnimationFrame(() => requestAnimationFrame(() => done()));',
    );
  }

  wait<T>(what: string, body: string, args: unknown[] = []): Promise<T> {
    return this.session.waitFor<T>(what, LIB + body, args);
  }

  /** Waits for a visible element and gives it. */
  async find(t: Target | string): Promise<ElementRef> {
    const found = await this.wait<unknown>(describe(t), 'return find(arguments[0]);', [target(t)]);
    if (!isElement(found)) throw new Error(`${describe(t)} is no element`);
    return found;
  }

  /**
   * Brings the element into the middle of its scroller and waits, as Playwright does, until it
   * has kept its box over two frames and a tap at its centre reaches it. Frames, not time: the
   * page settles its layout when it draws (groups far off screen get their real height then).
   */
  async ready(t: Target | string): Promise<ElementRef> {
    const element = await this.find(t);
    const until = Date.now() + 15_000;
    for (;;) {
      const still = await this.session.executeAsync<boolean>(
        `${LIB}
         const el = arguments[0], done = arguments[1];
         el.scrollIntoView({ block: 'center' });
         const box = () => { const r = el.getBoundingClientRect(); return [r.x, r.y, r.width, r.height].join(' '); };
         requestAnimationFrame(() => {
           const first = box();
           requestAnimationFrame(() => requestAnimationFrame(() => done(box() === first && reached(el))));
         });`,
        element,
      );
      if (still) return element;
      if (Date.now() > until) throw new Error(`timed out waiting for ${describe(t)} to take a tap`);
    }
  }

  async tap(t: Target | string): Promise<void> {
    await this.session.click(await this.ready(t));
  }

  /** Types `value` into an empty field and waits until the field holds it. */
  async fill(t: Target | string, value: string): Promise<void> {
    const field = await this.ready(t);
    await this.session.click(field);
    await this.session.type(field, value);
    await this.wait(
      `${describe(t)} to hold ${JSON.stringify(value)}`,
      'return find(arguments[0])?.value === arguments[1];',
      [target(t), value],
    );
  }

  /** Picks the option labelled `label` of a select and waits until the select shows it. */
  async choose(t: Target | string, label: string): Promise<void> {
    const option = await this.wait<unknown>(
      `option "${label}" of ${describe(t)}`,
      `const s = find(arguments[0]);
       return s ? [...s.options].find((o) => o.textContent.trim() === arguments[1]) ?? null : null;`,
      [target(t), label],
    );
    if (!isElement(option)) throw new Error(`option "${label}" is no element`);
    await this.ready(t);
    await this.session.click(option);
    await this.wait(
      `${describe(t)} to show "${label}"`,
      `return find(arguments[0])?.selectedOptions[0]?.textContent.trim() === arguments[1];`,
      [target(t), label],
    );
  }

  /** Waits until `name` is the screen on top and no busy indicator shows. */
  async screenIs(name: string): Promise<void> {
    await this.wait(
      `the ${name} screen on top`,
      `const t = top();
       return !!t && t.dataset.screen === arguments[0] && !document.querySelector('.nav-overlay-busy');`,
      [name],
    );
  }

  /** Waits until nothing matches `selector` any more. */
  async gone(selector: string): Promise<void> {
    await this.wait(`${selector} to go`, 'return !document.querySelector(arguments[0]);', [
      selector,
    ]);
  }

  /** Waits until the questionnaire's page counter reads `counter`. */
  async pageIs(counter: string): Promise<void> {
    await this.wait(
      `the page counter at ${counter}`,
      `return find({ within: 'top', selector: '[data-testid="question-counter"]', name: null, nth: 0 })?.textContent === arguments[0];`,
      [counter],
    );
  }
}

const slug = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

interface Traveller {
  email: string;
  password: string;
  token: string;
  user: { id: number };
}

async function freshTraveller(): Promise<Traveller> {
  const response = await fetch(`${E2E.apiUrl}/test/traveller`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ document: true }),
  });
  if (!response.ok) throw new Error(`no fresh traveller: ${response.status}`);
  return ((await response.json()) as { result: Traveller }).result;
}

async function tripsOf(token: string): Promise<{ id: number }[]> {
  const response = await fetch(`${E2E.apiUrl}/trip?show_all=2`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await response.json()) as { result: { id: number }[] }).result;
}

/**
 * Collects what goes wrong in the page from the first screen on: script errors, rejections no
 * one handled, pictures or scripts that did not load, what the page's policy refused, and the
 * app's own console errors.
 */
const WATCH_ERRORS = `
window.__roadErrors = [];
addEventListener('error', (e) => {
  const source = e.target && e.target !== window ? e.target.src || e.target.href : null;
  __roadErrors.push(source ? 'did not load: ' + source : 'error: ' + e.message + ' at ' + e.filename + ':' + e.lineno);
}, true);
document.addEventListener('securitypolicyviolation', (e) => __roadErrors.push('refused by the page policy: ' + e.violatedDirective + ' ' + e.blockedURI));
addEventListener('unhandledrejection', (e) => __roadErrors.push('unhandled rejection: ' + (e.reason && e.reason.stack || e.reason)));
const consoleError = console.error.bind(console);
console.error = (...args) => { __roadErrors.push('console.error: ' + args.map(String).join(' ')); consoleError(...args); };
`;

/** The part of a screenshot of a page `pageWidth` CSS pixels wide inside `box` (CSS pixels). */
function crop(
  picture: PNG,
  box: { x: number; y: number; width: number; height: number },
  pageWidth: number,
): PNG {
  const scale = picture.width / pageWidth;
  const x = Math.max(0, Math.floor(box.x * scale));
  const y = Math.max(0, Math.floor(box.y * scale));
  const width = Math.min(picture.width - x, Math.ceil(box.width * scale));
  const height = Math.min(picture.height - y, Math.ceil(box.height * scale));
  const out = new PNG({ width, height });
  PNG.bitblt(picture, out, x, y, width, height, 0, 0);
  return out;
}

const group = (id: number) => `[data-testid="question-group-${id}"]`;
const CALENDAR = '[data-testid="calendar"]';
/** The calendar's confirming button, as the Mongolian app names it. */
const CALENDAR_CHOOSE = 'Сонгох';
const DIALOG = '[role="dialog"]';
const TEXTBOX = 'input[type="text"], textarea';
const bottomButton = '.question-bottom button';

/** Picks the first day the open calendar offers, then OK. */
async function pickFirstDay(road: Road): Promise<void> {
  await road.tap({ selector: 'button[data-date]:not([disabled])', within: CALENDAR });
  await road.tap({ selector: 'button', name: { exact: CALENDAR_CHOOSE }, within: CALENDAR });
  await road.gone(CALENDAR);
}

/** Ticks the radio or checkbox row captioned by the dictionary's `key` in group `id`. */
async function tick(road: Road, id: number, key: string): Promise<void> {
  const row: Target = {
    selector: 'label.main-choice',
    name: { exact: text(key) },
    within: group(id),
  };
  await road.tap(row);
  await road.wait(
    `${describe(row)} to be ticked`,
    'return find(arguments[0])?.querySelector("input")?.checked === true;',
    [target(row)],
  );
}

async function drive(session: Session, road: Road): Promise<void> {
  const traveller = await freshTraveller();

  await road.step('sign-in', async () => {
    await session.navigate(`${E2E.appUrl}/`);
    await session.execute(WATCH_ERRORS);
    await road.screenIs('login');
    await road.find({ selector: 'button', name: text('login_tr') });
    await road.wait(
      'the dictionary to be kept',
      `return localStorage.getItem('CapacitorStorage.languageKeys') !== null;`,
    );
    await road.screenshot('sign-in');
    await road.fill('#login-username', traveller.email);
    await road.fill('#login-password', traveller.password);
    // Remembered, the password goes into the credential store (IndexedDB, AES-GCM).
    await road.tap('.login-remember');
    await road.wait(
      'the remember box to be ticked',
      `return document.querySelector('.login-remember input')?.checked === true;`,
    );
    await road.tap('.tamsor-button');
  });

  await road.step('home', async () => {
    await road.screenIs('home');
    // The first sign-in on a device offers notifications, while the browser has not asked yet.
    const offered = await road.wait<string>(
      'the offer of notifications, or none to make',
      `if (document.querySelector('[role="dialog"]')) return 'offer';
       const asked = typeof Notification === 'undefined' || Notification.permission !== 'default';
       return asked ? 'none' : null;`,
    );
    if (offered === 'offer') {
      await road.find({ selector: 'p', name: text('notifications_what_tr'), within: DIALOG });
      await road.screenshot('notifications offered');
      await road.tap({ selector: 'button', name: text('notifications_later_tr'), within: DIALOG });
      await road.gone(DIALOG);
    }
    await road.find({ selector: 'button', name: text('question_title01_tr') });
    await road.screenshot('home');
  });

  await road.step('terms', async () => {
    await road.tap({ selector: 'button', name: text('question_title01_tr') });
    await road.find({ selector: 'button', name: 'Зөвшөөрөх', within: DIALOG });
    await road.screenshot('terms');
    await road.tap({ selector: 'button', name: 'Зөвшөөрөх', within: DIALOG });
    await road.gone(DIALOG);
  });

  await road.step('trip form: train 263, today', async () => {
    await road.screenIs('travel');
    await road.choose('#travel-type', 'Төмөр зам');
    await road.choose('#travel-schedule', '263');
    await road.tap('#travel-day');
    await road.find({ selector: 'button', name: { exact: CALENDAR_CHOOSE }, within: CALENDAR });
    await road.screenshot('calendar');
    await road.tap({ selector: 'button', name: { exact: CALENDAR_CHOOSE }, within: CALENDAR });
    await road.gone(CALENDAR);
    const today = await session.execute<string>(
      `const now = new Date();
       return [now.getFullYear(), now.getMonth() + 1, now.getDate()].map((n) => String(n).padStart(2, '0')).join('-');`,
    );
    await road.wait(
      `the travel day to show today (${today})`,
      `return find({ within: 'top', selector: '#travel-day .main-date-value', name: null, nth: 0 })?.textContent === arguments[0];`,
      [today],
    );
    await road.screenshot('trip-form');
    await road.tap({ selector: 'button', name: text('continue_btn_tr') });
  });

  await road.step('questionnaire, page 1', async () => {
    await road.screenIs('question');
    await road.pageIs('1 / 3');
    await road.screenshot('questionnaire-1');
    await tick(road, 102, 'q_direction_entering_tr');
    await road.fill({ selector: TEXTBOX, within: group(103) }, '99112233');
    await road.fill({ selector: TEXTBOX, within: group(103), nth: 1 }, 'Бат-Эрдэнэ');
    await road.choose({ selector: 'select', within: group(104) }, text('q_purpose_tourism_tr'));
    await tick(road, 105, 'q_answer_no_tr');
    await road.screenshot('questionnaire-1-answered');
    await road.tap(bottomButton);
  });

  await road.step('questionnaire, page 2', async () => {
    await road.pageIs('2 / 3');
    await road.tap({ selector: '.main-country-search', within: group(106) });
    await road.tap({
      selector: 'button[data-code="KOR"]',
      within: '[data-testid="country-search-dialog"]',
    });
    await road.gone('[data-testid="country-search-dialog"]');
    await road.tap({ selector: '.main-date button', within: group(106) });
    await pickFirstDay(road);
    await tick(road, 109, 'q_answer_no_tr');
    await road.screenshot('questionnaire-2-answered');
    await road.tap(bottomButton);
  });

  await road.step('questionnaire, page 3', async () => {
    await road.pageIs('3 / 3');
    await road.fill({ selector: TEXTBOX, within: group(111) }, 'Энхтайвны өргөн чөлөө 12');
    await tick(road, 112, 'q_vaccine_influenza_tr');
    await tick(road, 112, 'q_vaccine_covid_tr');
    await tick(road, 113, 'q_answer_no_tr');
    await road.fill({ selector: TEXTBOX, within: group(114) }, 'Инсулин');
    await road.find({ selector: bottomButton, name: { exact: text('transaction_send_tr') } });
    await road.screenshot('questionnaire-3-answered');
    await road.tap(bottomButton);
  });

  let tripId = 0;
  await road.step('confirmation with its QR code', async () => {
    await road.screenIs('finished');
    const trips = await tripsOf(traveller.token);
    if (trips.length !== 1) throw new Error(`the traveller has ${trips.length} trips, not 1`);
    tripId = trips[0].id;
    const canvas = await road.ready({ selector: 'canvas[role="img"]', name: 'QR' });
    await road.settled();
    // What a scanner reads off the screen: the canvas's box cut from the page's screenshot
    // (WebKitGTK's screenshot of the element alone comes out black).
    const box = await session.execute<{ x: number; y: number; width: number; height: number }>(
      'const r = arguments[0].getBoundingClientRect(); return { x: r.x, y: r.y, width: r.width, height: r.height };',
      canvas,
    );
    const png = crop(PNG.sync.read(await session.screenshot()), box, PHONE.width);
    save(join(SHOTS, 'qr-code.png'), PNG.sync.write(png));
    const read = jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
    const expected = `trip_id:${tripId};user_id:${traveller.user.id}`;
    if (read !== expected)
      throw new Error(`the QR code reads ${JSON.stringify(read)}, not ${JSON.stringify(expected)}`);
    await road.screenshot('confirmation');
    await road.tap({ selector: 'button', name: { exact: text('back_tr') } });
  });

  await road.step('back home, the drawer', async () => {
    await road.screenIs('home');
    await road.tap({ selector: 'button', name: { exact: text('menu_tr') } });
    await road.find({ selector: 'button', name: { exact: text('travel_history_tr') } });
    await road.screenshot('drawer');
    await road.tap({ selector: 'button', name: { exact: text('travel_history_tr') } });
  });

  await road.step("declaration history, left with the browser's back", async () => {
    await road.screenIs('reportList');
    await road.gone('.screen-frame-loading');
    await road.find(`[data-testid="report-row-${tripId}"]`);
    await road.screenshot('history');
    // The browser's back leads to the screen's back action, as the arrow does.
    await session.back();
    await road.screenIs('home');
  });

  await road.step('sign-out', async () => {
    // The drawer closes behind the screen it opens, so it is opened again.
    await road.tap({ selector: 'button', name: { exact: text('menu_tr') } });
    await road.tap({ selector: 'button', name: { exact: text('logout_tr') } });
    // The confirmation just shown is kept on the device, so sign-out asks before it deletes it.
    await road.find({ selector: 'p', name: text('signout_kept_pass_tr'), within: DIALOG });
    await road.screenshot('sign-out question');
    await road.tap({ selector: 'button', name: { exact: text('yes_tr') }, within: DIALOG });
    await road.screenIs('login');
    await road.wait(
      'the token to be gone',
      `return localStorage.getItem('CapacitorStorage.token') === null;`,
    );
    await road.wait(
      'the remembered password to be filled in',
      `return document.querySelector('#login-password')?.value === arguments[0];`,
      [traveller.password],
    );
    await road.screenshot('signed-out');
  });

  await road.step('a fresh start remembers the password', async () => {
    await session.navigate(`${E2E.appUrl}/`);
    await session.execute(WATCH_ERRORS);
    await road.screenIs('login');
    await road.wait(
      'the remembered name and password to be filled in',
      `return document.querySelector('#login-username')?.value === arguments[0] &&
         document.querySelector('#login-password')?.value === arguments[1];`,
      [traveller.email, traveller.password],
    );
    await road.screenshot('restarted');
  });

  await road.step('the first frame in the language chosen last', async () => {
    await road.tap('.language-menu-button');
    await road.tap({ selector: '[role="option"]', name: { exact: 'Русский' } });
    await road.find({ selector: 'button', name: { exact: 'Войти' } });
    await road.wait(
      'the first frame to be kept in Russian',
      `return JSON.parse(localStorage.getItem('kestrova.firstFrame') ?? '{}').lang === 'ru';`,
    );
    await road.screenshot('sign-in-russian');
    // The worker would answer from its cache: it goes, and the page is left, before the page
    // is opened again without the app's script, so only the page's own frame and script run.
    const cleared = await session.executeAsync<true | string>(
      `const done = arguments[0];
       navigator.serviceWorker.getRegistrations()
         .then((all) => Promise.all(all.map((r) => r.unregister())))
         .then(() => caches.keys())
         .then((names) => Promise.all(names.map((name) => caches.delete(name))))
         .then(() => done(true), (error) => done(String(error)));`,
    );
    if (cleared !== true) throw new Error(`the service worker did not go: ${cleared}`);
    await session.navigate('about:blank');
    await session.navigate(`${E2E.appUrl}/?without-app`);
    await road.wait(
      'the first frame in Russian, without the app',
      `const frame = document.querySelector('[data-first-frame]');
       return !!frame && visible(frame) && document.documentElement.lang === 'ru' &&
         frame.querySelector('.login-button-caption')?.textContent === 'Войти' &&
         !document.querySelector('[data-screen]');`,
    );
    await road.screenshot('first-frame-russian');
  });
}

async function main(): Promise<void> {
  rmSync(SHOTS, { recursive: true, force: true });
  mkdirSync(SHOTS, { recursive: true });
  const session = await Session.start(driverUrl!, {
    'webkitgtk:browserOptions': {
      binary: browser,
      args: ['--automation'],
    },
  });
  const road = new Road(session);
  try {
    // The outer size holds the browser's own bar: size the window so the page has the phone's.
    await session.setWindowSize(PHONE.width, PHONE.height);
    const inner = await session.execute<[number, number]>('return [innerWidth, innerHeight];');
    await session.setWindowSize(PHONE.width, 2 * PHONE.height - inner[1]);
    const size = await session.execute<[number, number, number]>(
      'return [innerWidth, innerHeight, devicePixelRatio];',
    );
    if (size[0] !== PHONE.width || size[1] !== PHONE.height || size[2] !== PHONE.pixelRatio)
      throw new Error(
        `the page is ${size[0]}×${size[1]} at ${size[2]}×, not ${PHONE.width}×${PHONE.height} at ${PHONE.pixelRatio}×`,
      );
    await drive(session, road);
  } finally {
    await session.close().catch(() => {});
  }
}

main().then(
  () => console.log(`WebKit road passed; screenshots in ${SHOTS}`),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  },
);
