import { Model } from '../base/model';
import type { LoadStatus } from './smart_refresh_footer_widget';

/** One page as its loader hands it over: the rows, and whether another page follows. */
export interface ListPage<T> {
  items: readonly T[];
  more: boolean;
}

/**
 * Fetches page `pageNumber` (from 1). Resolves with nothing when the request failed; the loader
 * has then told the user why (through the request helper), and the list offers a retry.
 */
export type PageLoader<T> = (pageNumber: number) => Promise<ListPage<T> | undefined>;

/**
 * The rows after a page came in: `page` appended to `rows`, leaving out any row whose key is
 * already there (a row published between two page requests pushes older ones to the next page,
 * so a page can repeat the last rows of the one before).
 */
export function mergePage<T>(
  rows: readonly T[],
  page: readonly T[],
  key?: (item: T) => string | number,
): readonly T[] {
  if (!key) return [...rows, ...page];
  const seen = new Set(rows.map(key));
  const added = page.filter((item) => {
    const id = key(item);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
  return added.length ? [...rows, ...added] : rows;
}

/**
 * The rows of a paged list and its load state, owned by the screen that shows the list. The
 * list's tail asks for the next page (`loadMore`), a pull from the top starts again from the
 * first page (`refresh`), and the footer shows the state. Each change redraws the list alone.
 */
export class PagedListModel<T> extends Model {
  items: readonly T[] = [];
  status: LoadStatus = 'idle';
  refreshing = false;
  /** The number of pages in `items`. */
  pageNumber = 0;
  /** Bumped by a refresh or a restart: pages asked for before it are dropped when they arrive. */
  private generation = 0;
  /** The page on its way, so a second caller can wait for it too. */
  private pending: Promise<void> | undefined;

  /** With `key`, a row already in the list is not added again by a later page. */
  constructor(
    private readonly load: PageLoader<T>,
    private readonly key?: (item: T) => string | number,
  ) {
    super();
  }

  /**
   * The next page, unless the last one is in or the last request failed. While a page is on its
   * way, waits for that one instead of asking again.
   */
  loadMore(): Promise<void> {
    if (this.status === 'loading' && this.pending) return this.pending;
    if (this.status !== 'idle' || this.refreshing) return Promise.resolve();
    const pending = this.nextPage();
    this.pending = pending;
    return pending;
  }

  private async nextPage(): Promise<void> {
    const generation = this.generation;
    this.set({ status: 'loading' });
    const page = await this.load(this.pageNumber + 1);
    if (generation !== this.generation) return;
    this.pending = undefined;
    if (!page) {
      this.set({ status: 'failed' });
      return;
    }
    this.set({
      items: mergePage(this.items, page.items, this.key),
      pageNumber: this.pageNumber + 1,
      status: page.more ? 'idle' : 'noMore',
    });
  }

  /**
   * Starts again from an empty list (another filter): the rows go at once, a page asked for
   * before is dropped when it arrives, and the first page is asked for.
   */
  restart(): Promise<void> {
    this.generation++;
    this.pending = undefined;
    this.set({ items: [], pageNumber: 0, status: 'idle', refreshing: false });
    return this.loadMore();
  }

  /** The footer's retry after a failed page. */
  retry(): Promise<void> {
    if (this.status === 'failed') this.set({ status: 'idle' });
    return this.loadMore();
  }

  /** The first page again; it replaces the rows when it arrives. A failure keeps the rows. */
  async refresh(): Promise<void> {
    const generation = ++this.generation;
    this.pending = undefined;
    this.set({ refreshing: true, status: this.status === 'loading' ? 'idle' : this.status });
    const page = await this.load(1);
    if (generation !== this.generation) return;
    if (!page) {
      this.set({ refreshing: false, status: this.items.length ? this.status : 'failed' });
      return;
    }
    this.set({
      refreshing: false,
      items: page.items,
      pageNumber: 1,
      status: page.more ? 'idle' : 'noMore',
    });
  }

  private set(
    change: Partial<Pick<PagedListModel<T>, 'items' | 'status' | 'refreshing' | 'pageNumber'>>,
  ): void {
    Object.assign(this, change);
    this.changed();
  }
}
