import { snack } from '../request/snackbars';
import { ScreenState, useScreenState } from '../helpers/screen_state';
import type { ScreenEntry } from '../navigation/navigator';
import { ScreenFrame } from '../navigation/screen_frame';
import { PagedList } from '../widget/paged_list';
import { PagedListModel, type ListPage } from '../widget/paged_list_model';
// Fetched from its own file, never inlined, so a test can refuse one page's address.
import rowsUrl from './paged_rows.json?url&no-inline';
import './dev_pages.css';

export const PAGE_SIZE = 15;

interface FixtureRow {
  id: number;
  title: string;
}

/**
 * A page of the fixture's 35 rows, fetched over HTTP so a browser test can hold or refuse one
 * page (`paged_rows….json?page=2`).
 */
async function loadFixturePage(pageNumber: number): Promise<ListPage<FixtureRow> | undefined> {
  try {
    const response = await fetch(`${rowsUrl}?page=${pageNumber}`);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const { items } = (await response.json()) as { items: FixtureRow[] };
    const start = (pageNumber - 1) * PAGE_SIZE;
    return { items: items.slice(start, start + PAGE_SIZE), more: start + PAGE_SIZE < items.length };
  } catch (error) {
    snack.warning(error instanceof Error ? error.message : String(error));
    return undefined;
  }
}

class PagedListPageState extends ScreenState {
  readonly list = new PagedListModel(loadFixturePage);
}

const rowKey = (row: FixtureRow) => row.id;
const renderRow = (row: FixtureRow) => <div className="dev-row">{row.title}</div>;

/** `#/dev/paged-list`: the paged list over a fixture, for looking at it and the browser tests. */
function PagedListPage() {
  const state = useScreenState(() => new PagedListPageState());
  return (
    <ScreenFrame title="Paged list" className="dev-page dev-page-list">
      <h1 className="dev-page-title">Paged list</h1>
      <PagedList model={state.list} rowKey={rowKey} renderRow={renderRow} label="Fixture rows" />
    </ScreenFrame>
  );
}

export function pagedListPage(): ScreenEntry {
  return { name: 'DevPagedListPage', render: () => <PagedListPage /> };
}
