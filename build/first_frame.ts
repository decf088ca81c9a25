import { runnerImport, type Plugin } from 'vite';
import { appVersionDefine } from './app_version.ts';
import { frameStyles } from './frame_styles.ts';
import { PREACT_ALIASES } from './preact.ts';
import {
  FIRST_FRAME_CACHE,
  FIRST_FRAME_MARK,
  FRAME_CONTROLS,
  FRAME_PRESSES,
  TEXT_TEMPLATE,
} from '../src/first_frame_marks.ts';

interface FrameModule {
  renderFirstFrame(): string;
  textWithoutDictionary(key: string): string;
  KEY_START: string;
  KEY_END: string;
}

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Turns the frame as React drew it, every text a key between two marks, into the page's markup:
 * each text shows what the app shows without a dictionary, and carries its template
 * ("{login_tr}") in `data-tr` (an element's text) or `data-tr-<attribute>`, for the page's
 * script to fill from the texts the app last showed. The frame is a working form from its first
 * paint: its fields take focus and typing, its labels name them; the app takes over what was
 * typed and pressed when it replaces it (src/first_frame.ts). It carries no screen name, so
 * nothing takes it for the app's own screen.
 */
export function frameMarkup(
  drawn: string,
  { KEY_START, KEY_END, textWithoutDictionary }: Omit<FrameModule, 'renderFirstFrame'>,
): { head: string; body: string; templates: string[] } {
  const marked = new RegExp(`${KEY_START}(\\w+)${KEY_END}`, 'g');
  const template = (text: string) => text.replace(marked, '{$1}');
  const shown = (text: string) =>
    text.replace(marked, (_m, key: string) => textWithoutDictionary(key));
  // A renderer may put the pictures' preloads first; they belong in the head.
  const preloads = drawn.match(/^(<link [^>]*>)*/)![0];
  const tokens = drawn.slice(preloads.length).match(/<[^>]*>|[^<]+/g) ?? [];
  const out: string[] = [];
  const templates = new Set<string>();
  tokens.forEach((token, index) => {
    if (!token.startsWith('<')) {
      if (!token.includes(KEY_START)) return void out.push(token);
      const opening = out.length - 1;
      if (!out[opening]?.match(/^<[a-z]/) || !tokens[index + 1]?.startsWith('</')) {
        throw new Error(`a translated text must be the whole text of its element: ${token}`);
      }
      templates.add(TEXT_TEMPLATE);
      out[opening] = out[opening].replace(
        /^<([a-z0-9]+)/,
        `<$1 ${TEXT_TEMPLATE}="${escapeHtml(template(token))}"`,
      );
      return void out.push(escapeHtml(shown(token)));
    }
    let tag = token
      .replace(/ (data-screen|data-item-id)="[^"]*"/g, '')
      .replace(/ ([a-zA-Z-]+)="([^"]*)"/g, (attribute, name: string, value: string) =>
        value.includes(KEY_START) && templates.add(`${TEXT_TEMPLATE}-${name}`)
          ? ` ${name}="${escapeHtml(shown(value))}" ${TEXT_TEMPLATE}-${name}="${escapeHtml(template(value))}"`
          : attribute,
      );
    if (out.length === 0) tag = tag.replace(/^<div/, `<div ${FIRST_FRAME_MARK}`);
    out.push(tag);
  });
  // The frame's pictures load as soon as the head is read, before the body reaches them.
  const pictures = [...drawn.matchAll(/<img [^>]*src="([^"]+)"/g)]
    .map(([, src]) => src)
    .filter((src) => !preloads.includes(`href="${src}"`))
    .map((src) => `<link rel="preload" as="image" href="${src}"/>`);
  return {
    head: preloads + [...new Set(pictures)].join(''),
    body: out.join(''),
    templates: [...templates].sort(),
  };
}

/**
 * Runs before the page's first paint, after the frame's markup: fills the frame's templates with
 * the texts the app last showed (in its language), so a returning traveller's first frame is in
 * their language. Without them (a first start) the frame keeps what the build wrote. It visits
 * only the elements that carry one of `templates` (the template attributes the frame uses).
 * Until the app takes over, a press on one of the frame's buttons (or a submit) does nothing
 * but is noted, by the control's place among the frame's controls, for the app to make again.
 */
export function fillScript(templates: readonly string[]): string {
  const selector = templates.map((name) => `[${FIRST_FRAME_MARK}] [${name}]`).join(', ');
  return `(function () {
  var frame = document.querySelector('[${FIRST_FRAME_MARK}]');
  var presses = (window.${FRAME_PRESSES} = []);
  frame.addEventListener('click', function (event) {
    var control = event.target.closest('button, a[href], input[type=checkbox], input[type=radio]');
    if (!control || !frame.contains(control)) return;
    if (!control.matches('input')) event.preventDefault();
    presses.push(Array.prototype.indexOf.call(frame.querySelectorAll(${JSON.stringify(FRAME_CONTROLS)}), control));
  });
  frame.addEventListener('submit', function (event) {
    event.preventDefault();
    presses.push('submit');
  });
  try {
    var kept = JSON.parse(localStorage.getItem(${JSON.stringify(FIRST_FRAME_CACHE)}) || 'null');
    if (!kept || typeof kept.texts !== 'object' || typeof kept.lang !== 'string') return;
    var fill = function (template) {
      return template.replace(/\\{(\\w+)\\}/g, function (whole, key) {
        return typeof kept.texts[key] === 'string' ? kept.texts[key] : whole;
      });
    };
    document.documentElement.lang = kept.lang;
    var all = document.querySelectorAll(${JSON.stringify(selector)});
    for (var i = 0; i < all.length; i++) {
      var attributes = all[i].attributes;
      for (var j = 0; j < attributes.length; j++) {
        var name = attributes[j].name;
        if (name === '${TEXT_TEMPLATE}') all[i].textContent = fill(attributes[j].value);
        else if (name.indexOf('${TEXT_TEMPLATE}-') === 0) {
          all[i].setAttribute(name.slice(${TEXT_TEMPLATE.length + 1}), fill(attributes[j].value));
        }
      }
    }
  } catch (e) {
    // Unreadable: the frame keeps the texts the build wrote.
  }
})();`;
}

/**
 * Writes the sign-in screen's first frame into the built page, drawn by the app's own
 * components, so a phone shows the screen before the script has run. Builds of the app's page
 * only (`appRoot`); the development server draws everything itself.
 */
export function firstFrame(appRoot: string, renderModule: string): Plugin {
  let active = false;
  return {
    name: 'first-frame',
    apply: 'build',
    configResolved(config) {
      active = config.root === appRoot;
    },
    transformIndexHtml: {
      order: 'pre',
      handler: drawFrame,
    },
  };

  async function drawFrame(html: string): Promise<string> {
    if (!active) return html;
    // The components' style sheets do not matter to their markup.
    const noStyles: Plugin = {
      name: 'no-styles',
      enforce: 'pre',
      resolveId: (id) => (id.endsWith('.css') ? '\0no-styles' : undefined),
      load: (id) => (id === '\0no-styles' ? 'export default ""' : undefined),
    };
    const { module } = await runnerImport<FrameModule>(renderModule, {
      configFile: false,
      root: appRoot,
      logLevel: 'error',
      define: appVersionDefine(appRoot),
      // Drawn by the framework the app runs on.
      resolve: { alias: PREACT_ALIASES },
      plugins: [noStyles],
    });
    const { head, body, templates } = frameMarkup(module.renderFirstFrame(), module);
    if (!html.includes('<div id="root"></div>')) throw new Error('index.html has no empty root');
    return html
      .replace('</head>', `  ${head}\n  </head>`)
      .replace(
        '<div id="root"></div>',
        `<div id="root">${body}</div>\n    <script>${fillScript(templates)}</script>`,
      );
  }
}

/**
 * Puts the start-up style sheet's rules that the drawn frame uses into the page itself, so the
 * first paint waits for no second download and reads no rule it does not need (the page's
 * parse is most of what its first paint costs beyond a plain page's). The whole sheet follows
 * as a file at the end of the page: the app's own screen, its overlays and messages need the
 * rest, and the page's parsing, and with it the app's script, waits for it. The sheets of lazily
 * loaded screens stay files of their own.
 */
export function inlineStartStyles(appRoot: string): Plugin {
  let active = false;
  return {
    name: 'inline-start-styles',
    apply: 'build',
    configResolved(config) {
      active = config.root === appRoot;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!active || !bundle) return html;
        const frame = /<div id="root">([\s\S]*?)<\/div>\s*<script>/.exec(html)?.[1] ?? '';
        const links: string[] = [];
        const page = html.replace(
          /<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g,
          (link, file: string) => {
            const sheet = bundle[file];
            if (!sheet || sheet.type !== 'asset') return link;
            links.push(link);
            return `<style>${frameStyles(String(sheet.source), frame)}</style>`;
          },
        );
        return page.replace('</body>', `  ${links.join('')}\n  </body>`);
      },
    },
  };
}
