// @vitest-environment happy-dom
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { draw, host } from '../testing/render';
import { PagedList } from './paged_list';
import { PagedListModel, type ListPage } from './paged_list_model';

interface Row {
  id: number;
}

/** A loader whose answers the test gives, page by page, in any order. */
function pendingLoader() {
  const asked: { page: number; answer: (page: ListPage<Row> | undefined) => void }[] = [];
  const load = (page: number) =>
    new Promise<ListPage<Row> | undefined>((answer) => asked.push({ page, answer }));
  return { asked, load };
}

const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));
const ids = (model: PagedListModel<Row>) => model.items.map((row) => row.id);

describe('PagedListModel', () => {
  it('pages until the last, one request at a time; a failed page waits for the retry', async () => {
    const { asked, load } = pendingLoader();
    const model = new PagedListModel(load);
    const first = model.loadMore();
    void model.loadMore();
    expect([model.status, asked.length]).toEqual(['loading', 1]);
    asked[0].answer({ items: rows(1, 2), more: true });
    await first;
    expect([ids(model), model.status]).toEqual([[1, 2], 'idle']);

    const failing = model.loadMore();
    asked[1].answer(undefined);
    await failing;
    expect(model.status).toBe('failed');
    await model.loadMore();
    expect(asked).toHaveLength(2);

    const retried = model.retry();
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
    asked[2].answer({ items: rows(3, 1), more: false });
    await retried;
    expect([ids(model), model.status, model.pageNumber]).toEqual([[1, 2, 3], 'noMore', 2]);
    await model.loadMore();
    expect(asked).toHaveLength(3);
  });

  it('a refresh replaces the rows, drops a page asked for before it, and keeps rows when it fails', async () => {
    const { asked, load } = pendingLoader();
    const model = new PagedListModel(load);
    const first = model.loadMore();
    asked[0].answer({ items: rows(1, 2), more: true });
    await first;
    const stale = model.loadMore();
    const refreshed = model.refresh();
    asked[2].answer({ items: rows(10, 2), more: true });
    await refreshed;
    asked[1].answer({ items: rows(3, 2), more: true });
    await stale;
    expect([ids(model), model.pageNumber, model.status]).toEqual([[10, 11], 1, 'idle']);

    const failed = model.refresh();
    asked[3].answer(undefined);
    await failed;
    expect([ids(model), model.refreshing]).toEqual([[10, 11], false]);
  });
});

describe('PagedList', () => {
  it('draws a new page without redrawing the rows already shown', async () => {
    const { asked, load } = pendingLoader();
    const model = new PagedListModel(load);
    const drawn: number[] = [];
    const renderRow = (row: Row) => {
      drawn.push(row.id);
      return <span>{`Row ${row.id}`}</span>;
    };
    draw(<PagedList model={model} rowKey={(row) => row.id} renderRow={renderRow} label="Rows" />);
    await act(async () => {
      const page = model.loadMore();
      asked[0].answer({ items: rows(1, 2), more: true });
      await page;
    });
    await act(async () => {
      const page = model.loadMore();
      asked[1].answer({ items: rows(3, 2), more: false });
      await page;
    });
    expect(drawn).toEqual([1, 2, 3, 4]);
    expect([...host().querySelectorAll('li')].map((li) => li.textContent)).toEqual([
      'Row 1',
      'Row 2',
      'Row 3',
      'Row 4',
    ]);
    expect(host().querySelector('[role="status"]')?.textContent).toBe(
      ' Өшөө өгөгдөл байхгүй байна',
    );
  });
});
