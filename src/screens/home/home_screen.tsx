import { menu } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { apiBaseUrl } from '../../config';
import { complete, messageOf, snack, warnFailure } from '../../helpers/completion';
import { palette } from '../../helpers/core_url';
import { translationByKey } from '../../helpers/gextensions';
import { GlobalVariables, type LanguageRecord } from '../../helpers/gvariables';
import {
  chooseLanguage,
  downloadDictionary,
  matchingLanguage,
  type LanguageMenuOwner,
} from '../../helpers/language_download';
import { ScreenState, useScreenState } from '../../helpers/screen_state';
import { store } from '../../helpers/store';
import { nav } from '../../navigation/navigator';
import { routes } from '../../navigation/routes';
import { useBackAction } from '../../navigation/screen_context';
import { Services } from '../../services/services';
import { Icon } from '../../widget/icon';
import { LanguageMenu } from '../../widget/language_menu';
import { TamsorButtonWidget } from '../../widget/tamsor_button';
import { DrawerWidget } from '../drawer/drawer_widget';
import './home_screen.css';

export class HomeState extends ScreenState implements LanguageMenuOwner {
  selectedLanguage: LanguageRecord | undefined;
  drawerOpen = false;

  override initValue(): void {
    void this.open();
  }

  private async open(): Promise<void> {
    if (GlobalVariables.langList.length) {
      this.selectedLanguage = matchingLanguage(GlobalVariables.langList);
      this.redraw();
    }
    await this.checkIsSurvey();
    this.redraw();
  }

  /** Foreign nationals only: whether the questionnaire button applies. */
  async checkIsSurvey(): Promise<void> {
    if (GlobalVariables.gIsForeign !== 1) return;
    const outcome = await complete(() =>
      new Services(store).getRequest(`${apiBaseUrl}/question/is_button`, true),
    );
    if (!outcome.ok) warnFailure(outcome.failure, 'failure_text');
    else if (outcome.status !== 200) snack.warning(messageOf(outcome.body));
  }

  /** The home screen's dictionary download, after a language choice. */
  getTranslationQuestion(): Promise<void> {
    return downloadDictionary(this, 'home');
  }

  chooseLanguage(record: LanguageRecord): void {
    void chooseLanguage(this, record, 'home');
  }

  setDrawerOpen(open: boolean): void {
    this.drawerOpen = open;
    this.redraw();
  }
}

/** Where a signed-in traveller lands: greeting, language, drawer, and the declaration button. */
export function HomeScreen() {
  const state = useScreenState(() => new HomeState());
  const menuButton = useRef<HTMLButtonElement>(null);
  // Back closes an open drawer; otherwise it does nothing here.
  useBackAction(() => state.drawerOpen && state.setDrawerOpen(false));

  const wasOpen = useRef(false);
  useEffect(() => {
    if (wasOpen.current && !state.drawerOpen) menuButton.current?.focus();
    wasOpen.current = state.drawerOpen;
  });

  return (
    <div className="home-screen">
      <div className="home-content" aria-hidden={state.drawerOpen || undefined}>
        <div className="home-top-row">
          <button
            ref={menuButton}
            type="button"
            className="home-menu-button"
            aria-label={translationByKey('menu_tr')}
            aria-expanded={state.drawerOpen}
            onClick={() => state.setDrawerOpen(true)}
          >
            <Icon icon={menu} size={30} color="#fff" />
          </button>
          <LanguageMenu
            languages={GlobalVariables.langList}
            selected={state.selectedLanguage}
            onChanged={(record) => state.chooseLanguage(record)}
          />
        </div>
        <h1 className="home-welcome">{translationByKey('welcome_text_tr')}</h1>
        {_buttonListShow()}
      </div>
      {state.drawerOpen && <DrawerWidget onClose={() => state.setDrawerOpen(false)} />}
    </div>
  );
}

/** The column of action buttons: one, which starts a declaration. */
function _buttonListShow() {
  return (
    <div className="home-buttons">
      <TamsorButtonWidget
        backgroundColor="#FFFFFF"
        borderColor="#FFFFFF"
        radius={15}
        minWidth={GlobalVariables.gWidth}
        onPressed={() => void nav.push(routes.travel())}
        child={
          <span className="home-button-caption" style={{ color: palette.primary }}>
            {translationByKey('question_title01_tr')}
          </span>
        }
      />
      <div style={{ height: 20 }} />
    </div>
  );
}
