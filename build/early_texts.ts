import type { Plugin } from 'vite';
import { resolveSettings } from '../src/settings.ts';
import { FIRST_FRAME_CACHE } from '../src/first_frame_marks.ts';
import { EARLY_TEXTS } from '../src/services/early_texts.ts';

/**
 * The page's start script: sends the request for the texts right after the first paint, before
 * the app's script has come, for the language the app last kept in the page's storage (the
 * interface's first language, id "1", on a first start). A browser sends it without headers of
 * its own, so no preflight goes first and its cache revalidates a kept answer itself; a phone
 * (native HTTP, where neither applies) sends the app's headers and the kept copy's tag. The app
 * takes the answer over (`takeEarlyAnswer`) when it asks for the same address.
 */
export function earlyTextsScript(apiBaseUrl: string): string {
  return `(function () {
  try {
    var kept = JSON.parse(localStorage.getItem(${JSON.stringify(FIRST_FRAME_CACHE)}) || 'null') || {};
    var langId = typeof kept.langId === 'string' && kept.langId !== '' ? kept.langId : '1';
    var url = ${JSON.stringify(`${apiBaseUrl}/translation/by_lang?lang_id=`)} + encodeURIComponent(langId);
    var capacitor = window.Capacitor;
    var headers = {};
    if (capacitor && capacitor.isNativePlatform && capacitor.isNativePlatform()) {
      headers = { 'Content-Type': 'application/json', Charset: 'utf-8', authorization: '' };
      if (typeof kept.textsTag === 'string') headers['If-None-Match'] = kept.textsTag;
    }
    var answer;
    // Sent once the first frame is painted, or as soon as the app asks, whichever comes first:
    // setting up a request costs the page's first paint a slow phone's milliseconds.
    var early = {
      url: url,
      get answer() {
        if (!answer) {
          answer = fetch(url, { headers: headers }).then(function (response) {
            return response.arrayBuffer().then(function (body) {
              return { status: response.status, headers: response.headers, body: body };
            });
          });
          answer.catch(function () {});
        }
        return answer;
      },
    };
    window.${EARLY_TEXTS} = early;
    requestAnimationFrame(function () {
      setTimeout(function () {
        void early.answer;
      });
    });
  } catch (e) {
    // No storage or no fetch: the app sends the request itself.
  }
})();`;
}

/**
 * Puts the start script at the end of the built page's body, after the drawn frame (its hash
 * goes into the policy): a script in the head holds the parser, and with it the frame's first
 * paint, while it runs, and it sends nothing before that paint anyway.
 */
export function earlyTexts(appRoot: string): Plugin {
  let active = false;
  let apiBaseUrl = '';
  return {
    name: 'early-texts',
    apply: 'build',
    configResolved(config) {
      active = config.root === appRoot;
      apiBaseUrl = resolveSettings(config.env).apiBaseUrl;
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        active
          ? html.replace('</body>', `  <script>${earlyTextsScript(apiBaseUrl)}</script>\n  </body>`)
          : html,
    },
  };
}
