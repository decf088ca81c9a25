import { failureText, snack } from '../../helpers/completion';
import {
  optionalIntField,
  optionalTextField,
  resultRecord,
  ShapeError,
  type JsonRecord,
} from '../../helpers/decode';
import { translationByKey, translationQuestion } from '../../helpers/gextensions';
import { GlobalVariables } from '../../helpers/gvariables';
import { requestCityMaps, requestCountryMaps } from '../../helpers/lookups';
import { request } from '../../helpers/request';
import { scheduleText } from '../../helpers/schedule_text';
import { ScreenState } from '../../helpers/screen_state';
import type { ItemMap } from '../../helpers/utility';
import { showConfirmDialog } from '../../dialog/confirmDialog';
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
  type PageState,
} from '../../modal/widget/question_paging';
import { AddressLists } from '../../modal/widget/address_lists';
import { addressDefaults } from '../../modal/widget/question_address';
import { parseGroups, type QuestionMaps } from '../../modal/widget/question_parse';
import type { QuestionModal } from '../../modal/widget/questionModal';
import { nav } from '../../navigation/navigator';
import { routes } from '../../navigation/route_table';
import * as api from '../../services/api';
import { RequestFailure } from '../../services/services';
import { FormHandle } from '../../widget/common/form';
import { QuestionAnswers, type QuestionForm } from './question_answers';
import { QuestionPictures } from './question_pictures';
import type { ListScroller } from './question_scroll';

/** What the save's reply opens the confirmation with. */
interface SaveReply {
  tripId: number | undefined;
  createdAt: string | undefined;
  flag: string | undefined;
  schedule: string;
}

export function saveReply(body: Parameters<typeof resultRecord>[0]): SaveReply {
  const result = resultRecord(body);
  return {
    tripId: optionalIntField(result, 'trip_id', 'result'),
    createdAt: optionalTextField(result, 'created_at', 'result'),
    flag: optionalTextField(result, 'flag', 'result'),
    // A reply without the schedule still records the declaration: the vehicle line stays empty.
    schedule: scheduleText(result.travel_schedule),
  };
}

export function groupList(body: Parameters<typeof resultRecord>[0]): unknown[] {
  if (!Array.isArray(body.result)) throw new ShapeError('result is not a list');
  return body.result;
}

/**
 * The declaration questionnaire of one trip: loads the server's groups, shows them five to a
 * page, runs the show and hide rules of radio answers, checks each page and sends every answer.
 */
export class QuestionState extends ScreenState implements PageState, QuestionForm {
  /** The text fields of the page: their pattern checks run when the screen asks. */
  readonly form = new FormHandle();
  /** The controls' answer handlers. */
  readonly answers = new QuestionAnswers(this);
  readonly readOnly = false;
  rawGroups: unknown[] = [];
  questionList: QuestionModal[] = [];
  pageStart = 0;
  pageEnd = PAGE_SIZE;
  /** The groups divided by five, not rounded. */
  pageCount = 0;
  currentPage = 1;
  isLastPage = false;
  isLoading = true;
  /** Set when the questionnaire could be read only in part: it is shown but never sent. */
  loadFailure: string | undefined;
  countryList: JsonRecord[] = [];
  countryMn: ItemMap = new Map();
  countryEn: ItemMap = new Map();
  cityMn: ItemMap = new Map();
  cityEn: ItemMap = new Map();
  /** The district and sub-district lists (`districtMn` … `khorooEn`) and their lookups. */
  readonly address = new AddressLists({
    signIn: ['code401'],
    khorooQuery: 'countryFirst',
    mongolian: () => GlobalVariables.gQuestionLangCode === 'mn',
  });
  /** The picture answers: the sheet, the uploads. */
  readonly pictures = new QuestionPictures(() => this.questionList);
  /** How the view scrolls its list (`_scrollTop`); nothing while the view is not attached. */
  private scroller: ListScroller | undefined;

  constructor(
    readonly surveyType: string,
    readonly screenTitle: string,
    readonly travelId: number,
  ) {
    super();
  }

  /** The view hands over how its list scrolls; gives the call that takes it back. */
  readonly attachScroller = (scroller: ListScroller): (() => void) => {
    this.scroller = scroller;
    return () => {
      if (this.scroller === scroller) this.scroller = undefined;
    };
  };

  override initValue(): void {
    void this.load();
  }

  /** Each step waits for the one before and reports its own failure; loading goes on after one. */
  async load(): Promise<void> {
    await this.getCountry();
    await this.getCity();
    await this.getQuestion();
    this.isLoading = false;
    this.redraw();
  }

  async getCountry(): Promise<void> {
    const answer = await requestCountryMaps(GlobalVariables.gQuestionLangCode, {
      timeout: 'failure_text',
      signIn: ['code401'],
    });
    if (!answer.ok) return;
    this.countryList = answer.value.records;
    this.countryMn = answer.value.mn;
    this.countryEn = answer.value.en;
  }

  async getCity(): Promise<void> {
    const answer = await requestCityMaps({ timeout: 'failure_text', signIn: ['code401'] });
    if (!answer.ok) return;
    this.cityMn = answer.value.mn;
    this.cityEn = answer.value.en;
  }

  async getQuestion(): Promise<void> {
    const answer = await request(
      () => api.questionGroups(this.surveyType),
      { timeout: 'failure_text', signIn: ['authShalgana'] },
      groupList,
    );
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
      this.loadFailure = failureText(new RequestFailure('decode', failure));
      snack.warning(this.loadFailure);
    }
  }

  /** The lists of the country and address questions, in the questionnaire's language. */
  questionMaps(): QuestionMaps {
    const mn = GlobalVariables.gQuestionLangCode === 'mn';
    return {
      country: mn ? this.countryMn : this.countryEn,
      city: mn ? this.cityMn : this.cityEn,
      district: this.address.districts,
      khoroo: this.address.khoroos,
    };
  }

  /** Group titles and choice labels are drawn in the questionnaire's language. */
  drawText(key: string): string {
    return translationQuestion(key);
  }

  /** The page count the header and the last-page test use. */
  get pages(): number {
    return pageTotal(this.questionList.length);
  }

  /** The groups the current page draws, with their indexes in the questionnaire. */
  pageGroups(): { group: QuestionModal; index: number }[] {
    return drawnOnPage(this.questionList, this, (group) => isDrawn(group, translationQuestion));
  }

  // Paging -------------------------------------------------------------------------------------

  /** The header's arrow and the system back: a page back, or leave (asking when anything is answered). */
  back(): void {
    if (this.currentPage !== 1) {
      Object.assign(this, previousPage(this));
      this.redraw();
      return;
    }
    if (!hasAnyAnswer(this.questionList)) {
      nav.pop();
      return;
    }
    void this.askToQuit();
  }

  private async askToQuit(): Promise<void> {
    const answer = await showConfirmDialog(translationByKey('quit_from_questions_tr'), {
      dismissible: false,
    });
    if (answer === 'yes') nav.replaceAll(routes.home());
  }

  private forward(): void {
    Object.assign(this, nextPage(this, this.questionList.length));
    this.redraw();
    this.scroller?.toTop();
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

  /** Sends every answer; the reply opens the confirmation, with the questionnaire kept below it. */
  async save(): Promise<void> {
    const answer = await request(
      () =>
        api.saveAnswers({
          travel_id: this.travelId,
          survey_type: this.surveyType,
          answers: answerRecords(this.questionList),
        }),
      { busy: true, timeout: 'failure_text' },
      saveReply,
    );
    if (!answer.ok || !this.mounted) return;
    const { tripId, createdAt, flag, schedule } = answer.value;
    void nav.push(
      routes.finished({ tripId, createdDate: createdAt, flag, scheduleNumber: schedule }),
    );
  }
}
