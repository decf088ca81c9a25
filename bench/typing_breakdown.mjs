// Where a keystroke's time goes: a Chromium trace of typing into one page or several side by
// side, split into the kinds of main-thread work between each key event and the frame after it.
// Thread time, not wall time, so other load on the machine moves these figures far less than it
// moves the latencies.
import { closeTypists, typists } from './phone.mjs';

const KEYS = 30;

// As the latency watcher, with a mark at each end of the span it measures; the bench hears of
// each span in a task after it, outside the span.
const WATCH_KEYS = () => {
  let spans = 0;
  document.addEventListener(
    'keydown',
    (event) => {
      if (event.target.tagName !== 'INPUT') return;
      performance.mark('key-event');
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          performance.mark('key-frame');
          const done = ++spans;
          setTimeout(() => window.__benchSpansDone(String(done)));
        };
        channel.port2.postMessage(null);
      });
    },
    true,
  );
};

const KINDS = [
  ['script', 'script'],
  ['editing', 'editing and events'],
  ['style', 'style'],
  ['layout', 'layout'],
  ['paint', 'paint'],
  ['visibility', 'visibility checks'],
  ['other', 'other'],
  ['watcher', "the bench's watcher"],
];

const FRAME_PHASES = {
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  // Each `content-visibility: auto` element is checked against the viewport after a layout.
  'IntersectionObserverController::computeIntersections': 'visibility',
};

function kindOf(event) {
  let script;
  for (let e = event; e; e = e.parent) if (e.name === 'FunctionCall') script = e;
  // The watcher is added by the bench as a script of no file.
  if (script) return script.args?.data?.url ? 'script' : 'watcher';
  for (let e = event; e; e = e.parent) if (FRAME_PHASES[e.name]) return FRAME_PHASES[e.name];
  for (let e = event; e; e = e.parent) if (e.name === 'EventDispatch') return 'editing';
  return 'other';
}

/** The name of the mark that tells which page a renderer's main thread draws. */
const PAGE_MARK = 'bench-page:';

/**
 * Milliseconds of main-thread time per key, by kind, from the trace's events; for each page
 * that marked its thread with `PAGE_MARK` and its name, under that name (else as `page`).
 */
export function splitKeystrokes(traceEvents) {
  const threads = new Map();
  for (const e of traceEvents) {
    if (e.name === 'thread_name' && e.args?.name === 'CrRendererMain') {
      threads.set(`${e.pid}:${e.tid}`, { spans: [], marks: [], pages: new Set() });
    }
  }
  for (const e of traceEvents) {
    const thread = threads.get(`${e.pid}:${e.tid}`);
    if (!thread) continue;
    if (e.ph === 'X' && e.dur !== undefined && e.tdur !== undefined) thread.spans.push(e);
    else if (e.name === 'key-event' || e.name === 'key-frame') thread.marks.push(e);
    else if (e.name.startsWith(PAGE_MARK)) thread.pages.add(e.name.slice(PAGE_MARK.length));
  }
  const splits = {};
  for (const { spans, marks, pages } of threads.values()) {
    if (marks.length === 0) continue;
    if (pages.size > 1) throw new Error(`two pages (${[...pages]}) share one renderer thread`);
    const name = [...pages][0] ?? 'page';
    if (splits[name]) throw new Error(`the keys of ${name} were typed on two threads`);
    splits[name] = splitThread(spans, marks);
  }
  return splits;
}

/** One renderer thread's time per key: its spans of work, and the marks of its keys. */
function splitThread(spans, marks) {
  spans.sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  // Nesting, and each event's own time without the events inside it.
  const open = [];
  for (const e of spans) {
    while (open.length && open.at(-1).ts + open.at(-1).dur <= e.ts) open.pop();
    e.parent = open.at(-1);
    e.self = e.tdur;
    if (e.parent) e.parent.self -= e.tdur;
    open.push(e);
  }
  marks.sort((a, b) => a.ts - b.ts);
  const totals = Object.fromEntries(KINDS.map(([kind]) => [kind, 0]));
  let keys = 0;
  for (let i = 0; i < marks.length - 1; i++) {
    if (marks[i].name !== 'key-event' || marks[i + 1].name !== 'key-frame') continue;
    // From the start of the task that took the key event to the watcher's message after the frame.
    let task = spans.find((e) => e.ts <= marks[i].ts && marks[i].ts < e.ts + e.dur);
    while (task?.parent) task = task.parent;
    const from = task?.ts ?? marks[i].ts;
    const to = marks[i + 1].ts;
    for (const e of spans) if (e.ts >= from && e.ts < to) totals[kindOf(e)] += e.self;
    keys++;
  }
  const perKey = Object.fromEntries(
    Object.entries(totals).map(([kind, us]) => [kind, keys ? us / keys / 1000 : 0]),
  );
  return { keys, perKey };
}

/** One line: the main-thread time per key and its parts. */
export function breakdownLine(label, { perKey }) {
  const total = Object.values(perKey).reduce((a, b) => a + b, 0);
  const parts = KINDS.map(([kind, name]) => `${name} ${perKey[kind].toFixed(1)}`).join(', ');
  return `  ${label.padEnd(44)} ${total.toFixed(1)} ms: ${parts}`;
}

/**
 * Types into the field of each of `opens` (name → open; one page each, open side by side), a
 * block of `blockKeys` keys into each in turn, `blocks` times, with the same profile as the
 * latency bench; and splits each page's main-thread time per key from one trace of it all, by
 * name. A moment when the machine is busier, or a drift of its speed, lands on every page alike.
 */
export async function keystrokeBreakdown(
  browser,
  baseUrl,
  opens,
  { blocks = 1, blockKeys = KEYS } = {},
) {
  const pages = await typists(browser, baseUrl, opens, WATCH_KEYS, '__benchSpansDone');
  try {
    for (const typist of Object.values(pages)) await typist.type(5);
    // The browser's own session: it traces every page's renderer.
    const cdp = await browser.newBrowserCDPSession();
    const events = [];
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.start', {
      transferMode: 'ReportEvents',
      traceConfig: { includedCategories: ['devtools.timeline', 'blink.user_timing'] },
    });
    for (const [name, typist] of Object.entries(pages)) {
      await typist.page.evaluate((mark) => performance.mark(mark), PAGE_MARK + name);
    }
    for (let block = 0; block < blocks; block++) {
      for (const typist of Object.values(pages)) await typist.type(blockKeys);
    }
    await cdp.send('Tracing.end');
    await complete;
    await cdp.detach();
    const splits = splitKeystrokes(events);
    const keys = blocks * blockKeys;
    for (const name of Object.keys(pages)) {
      const held = splits[name]?.keys ?? 0;
      if (held < keys / 2) throw new Error(`the trace held ${held} of ${name}'s ${keys} keys`);
    }
    return splits;
  } finally {
    await closeTypists(pages);
  }
}
