import { LatestRequest } from '../../helpers/latest_request';
import type { NewsItem } from '../../services/api';
import { request, type RequestPolicy } from '../../request/request';
import { ScreenState } from '../../helpers/screen_state';
import { Utility, type ItemMap } from '../../helpers/utility';
import { nav } from '../../navigation/navigator';
import { routes } from '../../navigation/route_table';
import * as api from '../../services/api';
import { PagedListModel, type ListPage } from '../../widget/paged_list_model';

/** The filter's entry for every type. */
export const ALL_TYPES = 'Бүгд';

// A refusal shows the server's message, a failure its own text.
const POLICY: RequestPolicy = { timeout: 'failure_text' };

export class NewsState extends ScreenState {
  /** The chosen news type; "" is every type. */
  newsTypeId = '';
  readonly pageSize = 10;
  /** The page asked for last. */
  pageNumber = 1;
  featuredList: NewsItem[] = [];
  newsTypes: ItemMap = new Map();
  /** The list's rows, its load state and its refresh. */
  readonly refreshController = new PagedListModel<NewsItem>(
    (pageNumber) => this.getNewsList(pageNumber),
    (item) => item.id,
  );
  /** Only the newest page request may fill the list: a type change or refresh drops the rest. */
  private readonly latest = new LatestRequest();

  get newsList(): readonly NewsItem[] {
    return this.refreshController.items;
  }

  override initValue(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    await this.refreshController.loadMore();
    await this.getTypeList();
    await this.getOntslohList();
  }

  /**
   * One page of the chosen type. A full page means another may follow; a shorter one is the
   * last. Nothing comes back when the request failed (its warning has been shown) or was
   * overtaken by a newer one.
   */
  async getNewsList(pageNumber: number): Promise<ListPage<NewsItem> | undefined> {
    this.pageNumber = pageNumber;
    const answer = await request(api.news(pageNumber, this.pageSize, this.newsTypeId), {
      ...POLICY,
      current: this.latest.begin(),
    });
    if (!answer.ok) return undefined;
    return { items: answer.value, more: answer.value.length >= this.pageSize };
  }

  async getTypeList(): Promise<void> {
    const answer = await request(api.newsTypes(), POLICY);
    if (!answer.ok) return;
    this.newsTypes = new Map([['', ALL_TYPES], ...Utility.createDropDownListIntId(answer.value)]);
    this.redraw();
  }

  /** The featured items of the carousel. */
  async getOntslohList(): Promise<void> {
    const answer = await request(api.featuredNews(), POLICY);
    if (!answer.ok) return;
    this.featuredList = [...this.featuredList, ...answer.value];
    this.redraw();
  }

  /** The filter's choice: the list empties at once and starts again from the first page. */
  onTypeChanged(key: string): void {
    if (key === this.newsTypeId) return;
    this.newsTypeId = key;
    this.pageNumber = 1;
    this.redraw();
    void this.refreshController.restart();
  }
}

/** Opens one item, from the carousel or the list. */
export function openNews(item: NewsItem): void {
  void nav.push(routes.newsDetail({ news: item }));
}
