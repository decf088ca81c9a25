import { failureText } from '../../request/request';
import { snack } from '../../request/snackbars';
import { translationByKey, translationQuestion } from '../../helpers/gextensions';
import { GlobalVariables } from '../../helpers/gvariables';
import {
  forgetAnswers,
  keepAnswers,
  keptAnswers,
  type KeptAnswers,
} from '../../helpers/kept_on_device';
import { request, type RequestPolicy } from '../../request/request';
import { shipTexts } from '../../session/shipped_texts';
import { showConfirmDialog } from '../../dialog/confirmDialog';
import { showQuitDialog } from '../../dialog/quitDialog';
import {
  answerRecords,
  checkRequired,
  hasAnyAnswer,
  isDrawn,
} from '../../modal/widget/question_checks';
import {
  drawnOnPage,
  firstPage,
  nextPage,
  pageRange,
  pageTotal,
  previousPage,
  PAGE_SIZE,
} from '../../modal/widget/question_paging';
import { AddressLists } from '../../modal/widget/address_lists';
import { addressDefaults } from '../../modal/widget/question_address';
import { parseGroups } from '../../modal/widget/question_parse';
import {
  keptAddressPicks,
  keptGroups,
  offerAddressLists,
  restoreKeptGroups,
} from '../../modal/widget/question_keep';
import type { QuestionModal } from '../../modal/widget/questionModal';
import { nav } from '../../navigation/navigator';
import { routes } from '../../navigation/route_table';
import * as api from '../../services/api';
import { QuestionFormState } from './question_form_state';

shipTexts({
  restore_answers_tr: {
    mn: 'Та энэ аяллын мэдүүлгийг өмнө нь бөглөж эхэлсэн байна. Өгсөн хариултуудаа сэргээх үү?',
    en: 'You had started the declaration of this trip. Restore the answers you gave?',
  },
});

/** How long answers wait before they are kept: a burst of keystrokes makes one write. */
const KEEP_DELAY_MS = 500;

/**
 * The declaration questionnaire of one trip: loads the server's groups, shows them five to a
 * page, runs the show and hide rules of radio answers, checks each page and sends every answer.
 */
export class QuestionState extends QuestionFormState {
  readonly readOnly = false;
  /** Set when the questionnaire could be read only in part: it is shown but never sent. */
  loadFailure: string | undefined;
  readonly address = new AddressLists({
    signIn: ['code401'],
    khorooQuery: 'countryFirst',
    listLanguage: () => this.listLanguage(),
  });
  protected readonly lookups: RequestPolicy = { timeout: 'failure_text', signIn: ['code401'] };
  /** Stops following the answers for keeping them on the device; set while it follows them. */
  private stopKeeping: (() => void) | undefined;
  private keepTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly surveyType: string,
    readonly screenTitle: string,
    readonly travelId: number,
    /** The trip's travel day ("yyyy-MM-dd"), when known: kept answers are dropped after it. */
    readonly travelDate?: string,
  ) {
    super();
  }

  /** Lists and question texts are in the questionnaire's language. */
  protected listLanguage(): string {
    return GlobalVariables.gQuestionLangCode;
  }

  /** Once the questionnaire is drawn, answers kept on the device for this trip are offered. */
  override async load(): Promise<void> {
    await this.whileMounted(super.load());
    await this.offerKeptAnswers();
  }

  protected groupsLookup() {
    return api.questionGroups(this.surveyType);
  }

  async getQuestion(groups = this.groupsLookup()): Promise<void> {
    const answer = await request(groups, {
      timeout: 'failure_text',
      signIn: ['authShalgana'],
    });
    if (!answer.ok) return;
    this.rawGroups = answer.value;
    this.pageCount = this.rawGroups.length / PAGE_SIZE;
    await this.getKhorooAndDisctrictList();
    this.setQuestList();
  }

  /** The districts of the proposed city and the sub-districts of the proposed district. */
  getKhorooAndDisctrictList(): Promise<void> {
    return this.address.getKhorooAndDisctrictList(addressDefaults(this.rawGroups));
  }

  /** Parses the received groups; a malformed one ends the list there and is reported. */
  setQuestList(): void {
    const { groups, failure } = parseGroups(this.rawGroups, {
      maps: this.questionMaps(),
      translate: translationQuestion,
    });
    this.questionList.push(...groups);
    Object.assign(this, firstPage(this.questionList.length));
    if (failure !== undefined) {
      this.loadFailure = failureText('decode');
      snack.warning(this.loadFailure);
    }
  }

  /** Group titles and choice labels are drawn in the questionnaire's language. */
  drawText(key: string): string {
    return translationQuestion(key);
  }

  /** The groups the current page draws, with their indexes in the questionnaire. */
  pageGroups(): { group: QuestionModal; index: number }[] {
    return drawnOnPage(this.questionList, this, (group) => isDrawn(group, translationQuestion));
  }

  // Paging -------------------------------------------------------------------------------------

  /**
   * The header's arrow and the system back: a page back; on the first page, leave at once when
   * the questionnaire is drawn with a first question and nothing is answered, and otherwise ask
   * (while it loads, when it has no groups or its first group no question, or with any answer).
   */
  back(): void {
    if (this.currentPage !== 1) {
      Object.assign(this, previousPage(this));
      this.redraw();
      this.keepAnswersSoon();
      return;
    }
    const firstQuestion = this.questionList[0]?.inputs[0];
    if (!this.isLoading && firstQuestion !== undefined && !hasAnyAnswer(this.questionList)) {
      this.dropKeptAnswers();
      nav.pop();
      return;
    }
    void this.askToQuit();
  }

  private async askToQuit(): Promise<void> {
    const answer = await showQuitDialog(translationByKey('quit_from_questions_tr'));
    if (answer !== 'yes') return;
    this.dropKeptAnswers();
    nav.replaceAll(routes.home());
  }

  private forward(): void {
    Object.assign(this, nextPage(this, this.questionList.length));
    this.redraw();
    this.scroller?.toTop();
    this.keepAnswersSoon();
  }

  /** Continue: the page's required answers and patterns, then the next page. */
  continuePage(): void {
    const [from, to] = pageRange(this, this.questionList.length);
    const required = checkRequired(this.questionList, from, to, translationQuestion);
    for (const group of required.changed) group.changed();
    let passed = required.passed;
    if (!this.form.validate()) {
      snack.warning(translationByKey('correct_fill_only_mongolia_english_tr'));
      passed = false;
    }
    if (!passed) {
      this.scroller?.toFirstError();
      snack.warning(translationByKey('field_tr'));
      return;
    }
    this.forward();
  }

  /** Submit: the required answers from this page to the end, the patterns, then `save`. */
  submit(): void {
    if (this.loadFailure !== undefined) {
      snack.warning(this.loadFailure);
      return;
    }
    const required = checkRequired(
      this.questionList,
      this.pageStart,
      this.questionList.length,
      translationQuestion,
    );
    for (const group of required.changed) group.changed();
    if (!this.form.validate()) {
      this.scroller?.toFirstError();
      snack.warning(translationByKey('correct_fill_only_mongolia_english_tr'));
      return;
    }
    if (!required.passed) {
      this.scroller?.toFirstError();
      snack.warning(translationByKey('field_tr'));
      return;
    }
    void this.save();
  }

  /**
   * Sends every answer; the reply opens the confirmation, with the questionnaire kept below it.
   * A reply that names no trip recorded nothing the border could scan: the traveller stays, with
   * every answer, to send again.
   */
  async save(): Promise<void> {
    const answer = await this.whileMounted(this.send());
    if (!answer.ok) return;
    const { tripId, createdAt, flag, schedule } = answer.value;
    if (tripId === undefined) {
      snack.warning(translationByKey('error_travelId_tr'));
      return;
    }
    void nav.push(
      routes.finished({ tripId, createdDate: createdAt, flag, scheduleNumber: schedule }),
    );
  }

  /** The answers sent; once a reply names their trip, they go from the device. */
  private async send() {
    const answer = await request(
      api.saveAnswers({
        travel_id: this.travelId,
        survey_type: this.surveyType,
        answers: answerRecords(this.questionList),
      }),
      { busy: true, timeout: 'failure_text' },
    );
    // Recorded: nothing of it stays on the device, even when the screen is gone meanwhile.
    if (answer.ok && answer.value.tripId !== undefined) this.dropKeptAnswers();
    return answer;
  }

  // Kept on the device -------------------------------------------------------------------------

  /**
   * Answers kept from an earlier opening of this trip's questionnaire (the app was closed or
   * crashed) are offered back; then every answer and page change is kept as it comes.
   */
  async offerKeptAnswers(): Promise<void> {
    if (this.questionList.length === 0) return;
    const kept = await this.whileMounted(keptAnswers(this.travelId, this.surveyType));
    // A trip recorded without answers (the trip form was left during its save) has none to offer.
    if (kept && kept.groups.length > 0) {
      const answer = await this.whileMounted(
        showConfirmDialog(translationByKey('restore_answers_tr'), { dismissible: false }),
      );
      if (answer === 'yes') await this.restoreAnswers(kept);
      else forgetAnswers(this.travelId);
    }
    this.followAnswers();
  }

  /**
   * Puts kept answers, shown groups and the page back; the address lists are loaded first for
   * a city or district other than the proposed ones, so their choices show.
   */
  async restoreAnswers(kept: KeptAnswers): Promise<void> {
    const proposed = addressDefaults(this.rawGroups);
    const picks = { ...proposed, ...keptAddressPicks(this.questionList, kept.groups) };
    if (picks.city !== proposed.city || picks.district !== proposed.district) {
      await this.whileMounted(this.address.getKhorooAndDisctrictList(picks));
      offerAddressLists(
        this.questionList,
        this.address.districts,
        picks.district === undefined ? new Map() : this.address.khoroos,
      );
    }
    for (const group of restoreKeptGroups(this.questionList, kept.groups)) group.changed();
    const count = this.questionList.length;
    let page = firstPage(count);
    while (page.currentPage < Math.min(kept.currentPage, pageTotal(count)))
      page = nextPage(page, count);
    Object.assign(this, page);
    this.redraw();
  }

  /** Keeps the answers a moment after each change: a group's answer, a keystroke, the page. */
  private followAnswers(): void {
    const drops = this.questionList.flatMap((group) => [
      group.listen(() => this.keepAnswersSoon()),
      ...group.inputs.flatMap((input) =>
        input.textInput ? [input.textInput.controller.listen(() => this.keepAnswersSoon())] : [],
      ),
    ]);
    // A phone may end the app in the background without warning: what is pending is kept first.
    const leaving = () => {
      if (this.keepTimer !== undefined) this.keepAnswersNow();
    };
    const hidden = () => {
      if (document.visibilityState === 'hidden') leaving();
    };
    document.addEventListener('visibilitychange', hidden);
    window.addEventListener('pagehide', leaving);
    this.stopKeeping = () => {
      for (const drop of drops) drop();
      document.removeEventListener('visibilitychange', hidden);
      window.removeEventListener('pagehide', leaving);
    };
  }

  private keepAnswersSoon(): void {
    if (!this.stopKeeping || this.keepTimer !== undefined) return;
    this.keepTimer = setTimeout(() => this.keepAnswersNow(), KEEP_DELAY_MS);
  }

  private keepAnswersNow(): void {
    clearTimeout(this.keepTimer);
    this.keepTimer = undefined;
    if (!this.stopKeeping) return;
    keepAnswers({
      travelId: this.travelId,
      surveyType: this.surveyType,
      questionLangCode: GlobalVariables.gQuestionLangCode,
      questionLangId: GlobalVariables.gQuestionLangId,
      currentPage: this.currentPage,
      groups: keptGroups(this.questionList),
      travelDate: this.travelDate,
    });
  }

  /** Sent or quit: the kept answers go, and nothing is kept after. */
  private dropKeptAnswers(): void {
    clearTimeout(this.keepTimer);
    this.keepTimer = undefined;
    this.stopKeeping?.();
    this.stopKeeping = undefined;
    forgetAnswers(this.travelId);
  }

  /** Leaving the stack any other way (a lost session): what is pending is kept. */
  override dispose(): void {
    if (this.keepTimer !== undefined) this.keepAnswersNow();
    this.stopKeeping?.();
    this.stopKeeping = undefined;
  }
}
