import { Signal } from '../helpers/signal';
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
 * The rows of a paged list and its load state, owned by the screen that shows the list. The
 * list's tail asks for the next page (`loadMore`), a pull from the top starts again from the
 * first page (`refresh`), and the footer shows the state.
 */
export class PagedListModel<T> {
  readonly changed = new Signal();
  items: readonly T[] = [];
  status: LoadStatus = 'idle';
  refreshing = false;
  /** The number of pages in `items`. */
  pageNumber = 0;
  /** Bumped by a refresh: pages asked for before it are dropped when they arrive. */
  private generation = 0;

  constructor(private readonly load: PageLoader<T>) {}

  /** The next page, unless one is on its way, the last one is in, or the last request failed. */
  async loadMore(): Promise<void> {
    if (this.status !== 'idle' || this.refreshing) return;
    const generation = this.generation;
    this.set({ status: 'loading' });
    const page = await this.load(this.pageNumber + 1);
    if (generation !== this.generation) return;
    if (!page) {
      this.set({ status: 'failed' });
      return;
    }
    this.set({
      items: [...this.items, ...page.items],
      pageNumber: this.pageNumber + 1,
      status: page.more ? 'idle' : 'noMore',
    });
  }

  /** The footer's retry after a failed page. */
  retry(): Promise<void> {
    if (this.status === 'failed') this.set({ status: 'idle' });
    return this.loadMore();
  }

  /** The first page again; it replaces the rows when it arrives. A failure keeps the rows. */
  async refresh(): Promise<void> {
    const generation = ++this.generation;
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
    this.changed.emit();
  }
}
