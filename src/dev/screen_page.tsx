import { complete } from '../request/request';
import { GlobalVariables, type LanguageRecord } from '../helpers/gvariables';
import { downloadDictionary, type LanguageMenuOwner } from '../helpers/language_download';
import { ScreenState, useScreenState } from '../helpers/screen_state';
import { store } from '../store/store';
import { DROPPED, nav, type ScreenEntry } from '../navigation/navigator';
import {
  isScreenName,
  routes,
  screenNames,
  type AnyRoute,
  type ScreenName,
} from '../navigation/route_table';
import { ScreenFrame } from '../navigation/screen_frame';
import * as api from '../services/api';
import { MainButtonSmall } from '../widget/common/main_button_small';
import { routeFromQuery, routeParsers } from './route_parsers';
import './dev_pages.css';

export const SCREEN_PAGE = '#/dev/screen';

/** The screens a traveller sees before signing in; every other one needs a session. */
const BEFORE_SIGN_IN: readonly ScreenName[] = ['login', 'create', 'forget'];

/** `#/dev/screen` lists every screen; `#/dev/screen/<name>?<param>=<value>&…` opens one. */
export function screenPageFor(hash: string): ScreenEntry {
  const [path, search = ''] = hash.slice(SCREEN_PAGE.length).split('?');
  const name = decodeURIComponent(path.replace(/^\//, ''));
  return { name: 'DevScreenPage', render: () => <DevScreenPage name={name} search={search} /> };
}

/**
 * Fetches the dictionary (no sign-in screen has run), then opens the screen, and again from its
 * button. When the screen comes back the page reloads as a list screen would after a return
 * (one signed-in lookup), except when a replace-all dropped the screen: then nothing more may
 * be sent.
 */
class DevScreenState extends ScreenState implements LanguageMenuOwner {
  selectedLanguage: LanguageRecord | undefined;
  returns: string[] = [];
  reloads = 0;

  constructor(readonly route: AnyRoute | undefined) {
    super();
  }

  override initValue(): void {
    if (!this.route) return;
    if (!store.has('token') && !BEFORE_SIGN_IN.includes(this.route.name)) {
      this.signInFirst();
      return;
    }
    // A session stored in this browser counts as signed in: its user's facts are in force.
    if (store.has('userInformation')) GlobalVariables.storageToVar();
    void downloadDictionary(this, 'home').then(() => this.open());
  }

  /**
   * No session in this browser: the sign-in screen first. Once a sign-in leads on (home, or the
   * country screen of an account without a document), this page opens again, now signed in.
   */
  private signInFirst(): void {
    const address = location.hash;
    const stop = nav.changed.subscribe(() => {
      const top = nav.screens.at(-1)?.screen.name;
      if (!store.has('token') || (top !== 'home' && top !== 'country')) return;
      stop();
      nav.replaceAll(screenPageFor(address));
    });
    void nav.push(routes.login());
  }

  async open(): Promise<void> {
    if (!this.route) return;
    // The questionnaire speaks the interface language, as when the trip entry opens it.
    GlobalVariables.gQuestionLangCode = GlobalVariables.gLangCode;
    GlobalVariables.gQuestionLangId = GlobalVariables.gLangId;
    const result = await nav.push(this.route);
    if (result === DROPPED) return;
    this.returns = [...this.returns, result === undefined ? 'nothing' : JSON.stringify(result)];
    this.redraw();
    await this.reload();
  }

  async reload(): Promise<void> {
    // The answer is not looked at: only that a request goes out.
    await complete(api.questionIsButton().send);
    this.reloads++;
    this.redraw();
  }
}

function DevScreenPage({ name, search }: { name: string; search: string }) {
  const known = isScreenName(name) ? name : undefined;
  const parsed = known ? routeFromQuery(known, new URLSearchParams(search)) : undefined;
  const state = useScreenState(() => new DevScreenState(parsed?.route));
  const title = known ? `Screen: ${known}` : 'Screens';

  return (
    <ScreenFrame title={title} className="dev-page">
      <h1 className="dev-page-title">{title}</h1>
      {!known && <ScreenList unknown={name || undefined} />}
      {parsed?.problems && (
        <ul className="dev-page-problems" role="alert">
          {parsed.problems.map((problem) => (
            <li key={problem}>{problem}</li>
          ))}
        </ul>
      )}
      {state.route && (
        <>
          <p>
            Arguments: <code data-testid="dev-arguments">{JSON.stringify(state.route.params)}</code>
          </p>
          <MainButtonSmall label="Open again" onPressed={() => void state.open()} />
          <p data-testid="dev-returns">
            Returned: {state.returns.join(', ') || '–'}; reloads: {state.reloads}
          </p>
        </>
      )}
    </ScreenFrame>
  );
}

function ScreenList({ unknown }: { unknown?: string }) {
  return (
    <>
      {unknown && <p role="alert">No screen is called "{unknown}".</p>}
      <ul className="dev-page-screens">
        {screenNames.map((screen) => (
          <li key={screen}>
            <a
              href={`${SCREEN_PAGE}/${screen}`}
              onClick={(event) => {
                event.preventDefault();
                location.hash = `${SCREEN_PAGE}/${screen}`;
                location.reload();
              }}
            >
              {screen}
            </a>{' '}
            {Object.entries(routeParsers[screen])
              .map(([param, { kind, optional }]) => `${param}: ${kind}${optional ? '?' : ''}`)
              .join(', ')}
          </li>
        ))}
      </ul>
    </>
  );
}
