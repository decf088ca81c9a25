// Where a keystroke's time goes: a Chromium trace of typing into a page, split into the kinds of
// main-thread work between each key event and the frame after it. Thread time, not wall time, so
// other load on the machine moves these figures far less than it moves the latencies.
import { offBeat, pageCount, phonePage } from './phone.mjs';

const KEYS = 30;
const TEXT = '1234abcd';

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

/** Milliseconds of main-thread time per key, by kind, from the trace's events. */
export function splitKeystrokes(traceEvents) {
  const mainThreads = new Set(
    traceEvents
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const onMain = (e) => mainThreads.has(`${e.pid}:${e.tid}`);
  const spans = traceEvents
    .filter((e) => e.ph === 'X' && onMain(e) && e.dur !== undefined && e.tdur !== undefined)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  // Nesting, and each event's own time without the events inside it.
  const open = [];
  for (const e of spans) {
    while (open.length && open.at(-1).ts + open.at(-1).dur <= e.ts) open.pop();
    e.parent = open.at(-1);
    e.self = e.tdur;
    if (e.parent) e.parent.self -= e.tdur;
    open.push(e);
  }
  const marks = traceEvents
    .filter((e) => onMain(e) && (e.name === 'key-event' || e.name === 'key-frame'))
    .sort((a, b) => a.ts - b.ts);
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
 * Types KEYS keys into the field `open` gives, with the same profile as the latency bench, and
 * splits the main thread's time per key from a trace of it.
 */
export async function keystrokeBreakdown(browser, baseUrl, open) {
  const { context, page, cdp } = await phonePage(browser);
  try {
    const spansDone = await pageCount(cdp, '__benchSpansDone');
    await page.addInitScript(WATCH_KEYS);
    const field = await open(page, baseUrl);
    await field.waitFor({ timeout: 60_000 });
    await field.scrollIntoViewIfNeeded();
    await field.tap();
    let typed = 0;
    const type = async (count) => {
      for (let i = 0; i < count; i++) {
        await page.keyboard.press(TEXT[typed % TEXT.length]);
        await spansDone(++typed);
        await offBeat(typed);
      }
    };
    await type(5);
    const events = [];
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.start', {
      transferMode: 'ReportEvents',
      traceConfig: { includedCategories: ['devtools.timeline', 'blink.user_timing'] },
    });
    await type(KEYS);
    await cdp.send('Tracing.end');
    await complete;
    const split = splitKeystrokes(events);
    if (split.keys < KEYS / 2) throw new Error(`the trace held ${split.keys} of ${KEYS} keys`);
    return split;
  } finally {
    await context.close();
  }
}
