import { GlobalVariables, type LanguageRecord } from '../../helpers/gvariables';
import {
  chooseLanguage,
  downloadDictionary,
  matchingLanguage,
  type LanguageMenuOwner,
} from '../../helpers/language_download';
import { request } from '../../helpers/request';
import { ScreenState } from '../../helpers/screen_state';
import * as api from '../../services/api';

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
    // The answer changes nothing on this screen; only its failures are shown.
    await request(api.questionIsButton, { timeout: 'failure_text' });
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
