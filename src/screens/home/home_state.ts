import { toTitleCase, translationByKey } from '../../helpers/gextensions';
import { GlobalVariables, type LanguageRecord } from '../../helpers/gvariables';
import {
  keptConfirmation,
  latestKeptAnswers,
  keptAnswersChanged,
  loadKeptAnswers,
  reopenedConfirmation,
} from '../../helpers/kept_on_device';
import {
  chooseLanguage,
  downloadDictionary,
  matchingLanguage,
  type LanguageMenuOwner,
} from '../../helpers/language_download';
import { request } from '../../request/request';
import { ScreenState } from '../../helpers/screen_state';
import { nav } from '../../navigation/navigator';
import { routes } from '../../navigation/route_table';
import * as api from '../../services/api';

export class HomeState extends ScreenState implements LanguageMenuOwner {
  selectedLanguage: LanguageRecord | undefined;
  drawerOpen = false;
  private stopFollowingKept: (() => void) | undefined;

  override initValue(): void {
    void this.open();
  }

  override attach(): () => void {
    // A trip recorded after its form was left comes in while home is shown: offered at once.
    this.stopFollowingKept ??= keptAnswersChanged.subscribe(() => this.redraw());
    return super.attach();
  }

  override dispose(): void {
    this.stopFollowingKept?.();
    this.stopFollowingKept = undefined;
  }

  private async open(): Promise<void> {
    if (GlobalVariables.langList.length) {
      this.selectedLanguage = matchingLanguage(GlobalVariables.langList);
      this.redraw();
    }
    // The unfinished answers are sealed: offered once they have been read.
    void loadKeptAnswers().then(() => this.redraw());
    await this.checkIsSurvey();
    this.redraw();
  }

  /** Foreign nationals only: whether the questionnaire button applies. */
  async checkIsSurvey(): Promise<void> {
    if (GlobalVariables.gIsForeign !== 1) return;
    // The answer changes nothing on this screen; only its failures are shown.
    await request(api.questionIsButton(), { timeout: 'failure_text' });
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

  /** The traveller's given name, as they are greeted; "" without one. */
  get greetedName(): string {
    return toTitleCase(GlobalVariables.gFirstName.trim());
  }

  /** The confirmation of the last questionnaire sent, kept for a border without signal. */
  get keptConfirmation() {
    return keptConfirmation();
  }

  /** The questionnaire the traveller started and did not send (the app was closed meanwhile). */
  get unfinishedDeclaration() {
    return latestKeptAnswers();
  }

  /** Shows the kept confirmation again; it needs no network. Its back leads here. */
  openKeptConfirmation(): void {
    const kept = keptConfirmation();
    if (!kept) return;
    void nav.push(routes.finished(reopenedConfirmation(kept)));
  }

  /** Reopens the unfinished questionnaire in the language it was filled in; it offers the answers. */
  continueDeclaration(): void {
    const kept = latestKeptAnswers();
    if (!kept) return;
    GlobalVariables.gQuestionLangCode = kept.questionLangCode;
    GlobalVariables.gQuestionLangId = kept.questionLangId;
    void nav.push(
      routes.question({
        surveyType: kept.surveyType,
        screenTitle: translationByKey('question_title01_tr'),
        travelId: kept.travelId,
        travelDate: kept.travelDate,
      }),
    );
  }
}
