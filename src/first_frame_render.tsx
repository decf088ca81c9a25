// Drawn at build time, in Node: the sign-in screen's first frame as the app draws it on a start,
// with every interface text marked by its key, for the page's own markup (build/first_frame.ts).
import { renderToStaticMarkup } from 'react-dom/server';
import { translationByKey } from './helpers/gextensions';
import { GlobalVariables } from './helpers/gvariables';
import { Main } from './main_view';
import { nav } from './navigation/navigator';
import { routes } from './navigation/route_table';
import { InlineIcons } from './widget/icon';

export const KEY_START = '\uE000';
export const KEY_END = '\uE001';

/** The text a key shows before any dictionary has come: what the app draws on a first start. */
export function textWithoutDictionary(key: string): string {
  const saved = GlobalVariables.gTranslations;
  GlobalVariables.gTranslations = undefined;
  try {
    return translationByKey(key);
  } finally {
    GlobalVariables.gTranslations = saved;
  }
}

export function renderFirstFrame(): string {
  // The main button is "as wide as the screen", capped by its column: on any screen the column
  // is the narrower, as it is in the app.
  Object.defineProperty(GlobalVariables, 'gWidth', { get: () => 100_000 });
  // Every lookup answers with its key between the two marks.
  GlobalVariables.gTranslations = {
    [`lang_${GlobalVariables.gLangCode}`]: new Proxy(
      {},
      {
        get: (_entry, key) =>
          typeof key === 'string' ? `${KEY_START}${key}${KEY_END}` : undefined,
      },
    ),
  };
  nav.start(routes.login());
  // The app's icons are pictures; the frame's are inline, so its first paint builds none.
  return renderToStaticMarkup(
    <InlineIcons>
      <Main themeMode="light" />
    </InlineIcons>,
  );
}
