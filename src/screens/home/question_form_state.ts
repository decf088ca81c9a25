import type { JsonRecord } from '../../base/json_fields';
import { inLanguage, listsIn } from '../../helpers/bilingual';
import { cityLookup, requestCityMaps, requestCountryMaps } from '../../helpers/lookups';
import { sentNow, type RequestPolicy } from '../../request/request';
import * as api from '../../services/api';
import type { Endpoint } from '../../services/endpoint';
import { ScreenState } from '../../helpers/screen_state';
import type { ItemMap } from '../../helpers/utility';
import type { AddressLists } from '../../modal/widget/address_lists';
import { pageTotal, PAGE_SIZE, type PageState } from '../../modal/widget/question_paging';
import type { QuestionMaps } from '../../modal/widget/question_parse';
import type { QuestionModal } from '../../modal/widget/questionModal';
import { FormHandle } from '../../widget/common/form';
import { QuestionAnswers, type QuestionForm } from './question_answers';
import { QuestionPictures } from './question_pictures';
import type { ListScroller } from './question_scroll';

/**
 * What the questionnaire and a stored declaration share: the groups and their paging, the
 * country, city and address lists, the answer handlers, the picture answers and the list's
 * scroller. A screen says in which language its lists are and how their lookups fail.
 */
export abstract class QuestionFormState extends ScreenState implements PageState, QuestionForm {
  /** The text fields of the page: their pattern checks run when the screen asks. */
  readonly form = new FormHandle();
  /** The controls' answer handlers. */
  readonly answers = new QuestionAnswers(this);
  abstract readonly readOnly: boolean;
  rawGroups: unknown[] = [];
  questionList: QuestionModal[] = [];
  pageStart = 0;
  pageEnd = PAGE_SIZE;
  /** The groups divided by five, not rounded. */
  pageCount = 0;
  currentPage = 1;
  isLastPage = false;
  isLoading = true;
  countryList: JsonRecord[] = [];
  countryMn: ItemMap = new Map();
  countryEn: ItemMap = new Map();
  cityMn: ItemMap = new Map();
  cityEn: ItemMap = new Map();
  /** The district and sub-district lists (`districtMn` … `khorooEn`) and their lookups. */
  abstract readonly address: AddressLists;
  /** The picture answers: the sheet, the uploads. */
  readonly pictures = new QuestionPictures(() => this.questionList);
  /** How the view scrolls its list (`_scrollTop`); nothing while the view is not attached. */
  protected scroller: ListScroller | undefined;
  /** How the country and city lookups report a failure or refusal. */
  protected abstract readonly lookups: RequestPolicy;

  /** The language code the lists are shown in (`inLanguage`: Mongolian for "mn", else English). */
  protected abstract listLanguage(): string;

  abstract drawText(key: string): string;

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

  /**
   * The countries, the cities and the groups do not depend on each other: the three go out
   * together. Each answer is then read in this order, and reports its own failure as it always
   * did; loading goes on after one.
   */
  async load(): Promise<void> {
    const countries = sentNow(api.countries(listsIn(this.listLanguage())));
    const cities = sentNow(cityLookup());
    const groups = sentNow(this.groupsLookup());
    await this.getCountry(countries);
    await this.getCity(cities);
    await this.getQuestion(groups);
    this.isLoading = false;
    this.redraw();
  }

  /** The request for the groups. */
  protected abstract groupsLookup(): Endpoint<unknown[]>;

  /** The groups, parsed into `questionList`. */
  abstract getQuestion(groups?: Endpoint<unknown[]>): Promise<void>;

  async getCountry(countries = api.countries(listsIn(this.listLanguage()))): Promise<void> {
    const answer = await requestCountryMaps(this.listLanguage(), this.lookups, countries);
    if (!answer.ok) return;
    this.countryList = answer.value.records;
    this.countryMn = answer.value.mn;
    this.countryEn = answer.value.en;
  }

  async getCity(cities = cityLookup()): Promise<void> {
    const answer = await requestCityMaps(this.lookups, cities);
    if (!answer.ok) return;
    this.cityMn = answer.value.mn;
    this.cityEn = answer.value.en;
  }

  /** The lists of the country and address questions, in the screen's list language. */
  questionMaps(): QuestionMaps {
    const lang = this.listLanguage();
    return {
      country: inLanguage({ mn: this.countryMn, en: this.countryEn }, lang),
      city: inLanguage({ mn: this.cityMn, en: this.cityEn }, lang),
      district: this.address.districts,
      khoroo: this.address.khoroos,
    };
  }

  /** The page count the header and the last-page test use. */
  get pages(): number {
    return pageTotal(this.questionList.length);
  }
}
