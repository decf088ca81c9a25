import { apiBaseUrl } from '../../config';
import { complete, messageOf, snack, warnFailure } from '../../helpers/completion';
import { GlobalVariables, type LanguageRecord } from '../../helpers/gvariables';
import {
  chooseLanguage,
  downloadDictionary,
  matchingLanguage,
  type LanguageMenuOwner,
} from '../../helpers/language_download';
import { ScreenState } from '../../helpers/screen_state';
import { store } from '../../helpers/store';
import { Services } from '../../services/services';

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
