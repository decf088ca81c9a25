import { snack } from '../../request/snackbars';
import { translationByKey } from '../../helpers/gextensions';
import { GlobalVariables } from '../../helpers/gvariables';
import { request, type RequestPolicy } from '../../request/request';
import { showConfirmDialog } from '../../dialog/confirmDialog';
import { AddressLists } from '../../modal/widget/address_lists';
import { storedAddressChoices } from '../../modal/widget/question_address';
import {
  answerRecords,
  checkRequired,
  drawnInputs,
  failsPattern,
  isDrawn,
  isDrawnWithAnswers,
} from '../../modal/widget/question_checks';
import {
  drawnOnPage,
  firstPage,
  nextPage,
  pageOf,
  previousPage,
  PAGE_SIZE,
  type PageState,
} from '../../modal/widget/question_paging';
import { parseGroups, storedAnswer } from '../../modal/widget/question_parse';
import { replayRules } from '../../modal/widget/question_rules';
import type { QuestionModal } from '../../modal/widget/questionModal';
import { nav } from '../../navigation/navigator';
import * as api from '../../services/api';
import type { TripRow } from '../../services/api';
import { shipTexts } from '../../session/shipped_texts';
import { QuestionFormState } from './question_form_state';

shipTexts({
  declaration_saved_tr: { mn: 'Мэдүүлэг хадгалагдлаа.', en: 'Your declaration has been saved.' },
  declaration_deleted_tr: { mn: 'Мэдүүлэг устгагдлаа.', en: 'The declaration has been deleted.' },
});

/** The questionnaire every declaration of the list was made with. */
const SURVEY_KEY = api.DECLARATION_SURVEY;

/** What the detail reads of the list's row. */
export interface DeclarationFacts {
  /** Used at the border: shown read-only. */
  isEntered: boolean;
  tripId: number;
  travelId: number | null;
  surveyType: string;
}

export function declarationFacts(listItem: TripRow): DeclarationFacts {
  return {
    isEntered: listItem.isEntered,
    tripId: listItem.id,
    travelId: listItem.travelId,
    surveyType: listItem.surveyType,
  };
}

/**
 * One earlier declaration with its stored answers, on the questionnaire's model: read-only once
 * it was used at the border, otherwise amended and saved, or deleted. Its texts follow the
 * interface language.
 */
export class ReportDetailState extends QuestionFormState {
  readonly facts: DeclarationFacts;
  readonly readOnly: boolean;
  /**
   * The district and sub-district lists and their lookups, asked for parent first; a refusal
   * only warns.
   */
  readonly address = new AddressLists({
    signIn: [],
    khorooQuery: 'parentFirst',
    listLanguage: () => this.listLanguage(),
  });
  // A refusal shows the server's message, a failure its own text; no refusal ends the session.
  protected readonly lookups: RequestPolicy = { timeout: 'failure_text' };
  /** The stored answers of the city and district questions, whose lower lists are pre-loaded. */
  cityChoice: string | undefined;
  districtChoice: string | undefined;
  /** Runs once the view has drawn what the state changed (a check's page, its marks). */
  private afterDraw: (() => void) | undefined;

  constructor(
    readonly declarationId: number,
    readonly createdDate: string,
    readonly listItem: TripRow,
  ) {
    super();
    this.facts = declarationFacts(listItem);
    this.readOnly = this.facts.isEntered;
  }

  /** Lists and texts follow the interface language. */
  protected listLanguage(): string {
    return GlobalVariables.gLangCode;
  }

  /** The view has drawn the state: what waited for it runs now. */
  drawn(): void {
    const then = this.afterDraw;
    this.afterDraw = undefined;
    then?.();
  }

  /** The questionnaire with the stored answers; a refusal's message is looked up as a key. */
  protected groupsLookup() {
    return api.tripQuestionGroups(this.declarationId, SURVEY_KEY);
  }

  async getQuestion(groups = this.groupsLookup()): Promise<void> {
    const answer = await request(groups, {
      ...this.lookups,
      message: 'key',
    });
    if (!answer.ok) return;
    this.rawGroups = answer.value;
    this.pageCount = this.rawGroups.length / PAGE_SIZE;
    await this.getKhorooAndDisctrictList();
    this.setQuestList();
    // The groups the stored choices revealed are shown again.
    replayRules(this.questionList);
  }

  /** The districts of the stored city and the sub-districts of the stored district. */
  async getKhorooAndDisctrictList(): Promise<void> {
    const picks = storedAddressChoices(this.rawGroups);
    this.cityChoice = picks.city;
    this.districtChoice = picks.district;
    await this.address.getKhorooAndDisctrictList(picks);
  }

  /** Reads what it can: a question or group it cannot read is left out without a word. */
  setQuestList(): void {
    const { groups } = parseGroups(this.rawGroups, {
      maps: this.questionMaps(),
      translate: translationByKey,
      answer: storedAnswer,
      forgiving: true,
    });
    this.questionList.push(...groups);
    Object.assign(this, firstPage(this.questionList.length));
  }

  drawText(key: string): string {
    return translationByKey(key);
  }

  /** A group is drawn when it is shown or holds an answer. */
  pageGroups(): { group: QuestionModal; index: number }[] {
    return drawnOnPage(this.questionList, this, (group) =>
      isDrawnWithAnswers(group, translationByKey),
    );
  }

  // Paging -------------------------------------------------------------------------------------

  /** The header's arrow and the system back: a page back, or leave from the first page. */
  back(): void {
    if (this.currentPage === 1) {
      nav.pop();
      return;
    }
    Object.assign(this, previousPage(this));
    this.redraw();
  }

  /** Continue only pages: nothing is checked before the save. */
  continuePage(): void {
    Object.assign(this, nextPage(this, this.questionList.length));
    this.redraw();
    this.scroller?.toTop();
  }

  private showPage(page: PageState, then: () => void): void {
    Object.assign(this, page);
    this.afterDraw = then;
    this.redraw();
  }

  // Save and delete ------------------------------------------------------------------------------

  async askToSave(): Promise<void> {
    const answer = await this.whileMounted(
      showConfirmDialog(translationByKey('save_confirm_info_tr')),
    );
    if (answer === 'yes') this.checkAndSave();
  }

  async askToDelete(): Promise<void> {
    const answer = await this.whileMounted(
      showConfirmDialog(translationByKey('delete_confirm_info_tr')),
    );
    if (answer === 'yes') await this.deleteTrip();
  }

  /**
   * The whole declaration is checked, not only from the page shown: an answer emptied on an
   * earlier page is never stored empty. The page of the first failure is shown with its marks.
   */
  checkAndSave(): void {
    const groups = this.questionList;
    const required = checkRequired(groups, 0, groups.length, translationByKey);
    for (const group of required.changed) group.changed();
    const badPattern = groups.findIndex(
      (group) =>
        isDrawnWithAnswers(group, translationByKey) && drawnInputs(group).some(failsPattern),
    );
    if (badPattern >= 0) {
      this.showPage(pageOf(badPattern, groups.length), () => {
        this.form.validate();
        this.scroller?.toFirstError();
      });
      snack.warning(translationByKey('correct_fill_only_mongolia_english_tr'));
      return;
    }
    if (!required.passed) {
      const marked = groups.findIndex(
        (group) =>
          isDrawn(group, translationByKey) && drawnInputs(group).some((input) => input.hasError),
      );
      this.showPage(pageOf(marked, groups.length), () => this.scroller?.toFirstError());
      snack.warning(translationByKey('field_tr'));
      return;
    }
    void this.save();
  }

  /** Sends every answer read; the screen stays as it is. */
  async save(): Promise<void> {
    const answer = await request(
      api.amendAnswers({
        trip_id: this.facts.tripId,
        travel_id: this.facts.travelId,
        survey_type: this.facts.surveyType,
        answers: answerRecords(this.questionList),
      }),
      { busy: true, timeout: 'failure_text' },
    );
    if (!answer.ok) return;
    snack.success(translationByKey('declaration_saved_tr'));
  }

  /** Deleting hides the declaration ("is_show" 1); back to the list, which loads again. */
  async deleteTrip(): Promise<void> {
    const answer = await this.whileMounted(this.hide());
    if (answer.ok) nav.pop();
  }

  /** The success is told even when the screen has gone meanwhile. */
  private async hide() {
    const answer = await request(api.hideTrip(this.declarationId), {
      busy: true,
      timeout: 'failure_text',
    });
    if (answer.ok) snack.success(translationByKey('declaration_deleted_tr'));
    return answer;
  }
}
