// @vitest-environment happy-dom
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { draw, host } from '../testing/render';
import { PagedList } from './paged_list';
import { mergePage, PagedListModel, type ListPage } from './paged_list_model';

interface Row {
  id: number;
}

/** A loader whose answers the test gives, page by page, in any order. */
function pendingLoader() {
  // A promise's executor runs at once, so a request is listed here as soon as `load` is called, in
  // call order; `asked[n]` is the request, not page n.
  const asked: { page: number; answer: (page: ListPage<Row> | undefined) => void }[] = [];
  const load = (page: number) =>
    new Promise<ListPage<Row> | undefined>((answer) => asked.push({ page, answer }));
  return { asked, load };
}

/**
 * Ids run on from `from`: `rows(3, 2)` gives 3 and 4.
 */
const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));
const ids = (model: PagedListModel<Row>) => model.items.map((row) => row.id);

describe('PagedListModel', () => {
  it('pages until the last, one request at a time; a failed page waits for the retry', async () => {
    const { asked, load } = pendingLoader();
    const model = new PagedListModel(load);
    const first = model.loadMore();
    void model.loadMore();
    // Checked before any await: `loadMore` sets the status and calls the loader synchronously, and
    // the second call gets the promise already pending.
    expect([model.status, asked.length]).toEqual(['loading', 1]);
    asked[0].answer({ items: rows(1, 2), more: true });
    await first;
    expect([ids(model), model.status]).toEqual([[1, 2], 'idle']);

    const failing = model.loadMore();
    asked[1].answer(undefined);
    await failing;
    expect(model.status).toBe('failed');
    // After a failure `loadMore` resolves without a request, so a sentinel still in sight cannot
    // hammer a failing server.
    await model.loadMore();
    expect(asked).toHaveLength(2);

    const retried = model.retry();
    // The failed page never raised `pageNumber` from 1, so the retry asks for page 2 again.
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
    // Request 1 is for page 2 and is left open; the refresh then bumps the generation and makes
    // request 2, for page 1.
    const stale = model.loadMore();
    const refreshed = model.refresh();
    asked[2].answer({ items: rows(10, 2), more: true });
    await refreshed;
    // The older request is answered last, when its generation no longer matches, so rows 3 and 4
    // must not land behind 10 and 11.
    asked[1].answer({ items: rows(3, 2), more: true });
    await stale;
    expect([ids(model), model.pageNumber, model.status]).toEqual([[10, 11], 1, 'idle']);

    const failed = model.refresh();
    asked[3].answer(undefined);
    await failed;
    expect([ids(model), model.refreshing]).toEqual([[10, 11], false]);
  });
});

describe('mergePage', () => {
  const key = (row: Row) => row.id;
  // Columns are the case's name, the ids in the list, the ids in the page and the ids expected.
  // The third case needs `mergePage` to note keys as it filters: the first 2 is new, the second
  // already seen.
  it.each([
    ['appends a page in order', [1, 2], [3, 4], [1, 2, 3, 4]],
    ['leaves out rows already in the list', [1, 2, 3], [3, 4, 5], [1, 2, 3, 4, 5]],
    ['leaves out a row the page repeats', [1], [2, 2, 3], [1, 2, 3]],
    ['adds nothing from a page of repeats', [1, 2], [1, 2], [1, 2]],
    ['takes the first page whole', [], [7, 8], [7, 8]],
  ])('%s', (_, before, page, after) => {
    const merged = mergePage(
      before.map((id) => ({ id })),
      page.map((id) => ({ id })),
      key,
    );
    expect(merged.map(key)).toEqual(after);
  });

  it('keeps the same list when nothing is new, so memoised rows stay drawn', () => {
    const rows = [{ id: 1 }];
    // `toBe` checks for the same array object; an equal copy would fail.
    expect(mergePage(rows, [{ id: 1 }], key)).toBe(rows);
  });
});

describe('PagedListModel with a key and a restart', () => {
  it('does not add a repeated row twice and ends at the page that says no more', async () => {
    const { asked, load } = pendingLoader();
    const model = new PagedListModel(load, (row) => row.id);
    const first = model.loadMore();
    asked[0].answer({ items: rows(1, 3), more: true });
    await first;
    const second = model.loadMore();
    // The page holds 3 and 4, and 3 is left out by its key. The end comes from `more: false`, not
    // from how many rows were added.
    asked[1].answer({ items: rows(3, 2), more: false });
    await second;
    expect([ids(model), model.status, model.pageNumber]).toEqual([[1, 2, 3, 4], 'noMore', 2]);
  });

  it('a second caller waits for the page on its way instead of asking again', async () => {
    const { asked, load } = pendingLoader();
    const model = new PagedListModel(load);
    const first = model.loadMore();
    let waited = false;
    const second = model.loadMore().then(() => (waited = true));
    // Gives queued promise callbacks one turn. Had the second call returned an already resolved
    // promise, `waited` would be true by now.
    await Promise.resolve();
    expect([asked.length, waited]).toEqual([1, false]);
    asked[0].answer({ items: rows(1, 1), more: true });
    await Promise.all([first, second]);
    expect([waited, ids(model)]).toEqual([true, [1]]);
  });

  it('a restart empties the rows at once and drops the page asked for before it', async () => {
    const { asked, load } = pendingLoader();
    const model = new PagedListModel(load);
    const first = model.loadMore();
    asked[0].answer({ items: rows(1, 2), more: false });
    await first;
    expect(model.status).toBe('noMore');
    const restarted = model.restart();
    // Read before the new page is answered: the rows are gone, and page 1 is asked for again even
    // though the list had reached its end.
    expect([ids(model), model.status, asked.map((a) => a.page)]).toEqual([[], 'loading', [1, 1]]);

    // A page of the old filter still on its way when another restart comes is dropped.
    const again = model.restart();
    asked[1].answer({ items: rows(50, 2), more: true });
    // A dropped page still resolves its caller's promise, so this await ends while the list stays
    // empty and request 2 is open.
    await restarted;
    expect(ids(model)).toEqual([]);
    asked[2].answer({ items: rows(90, 1), more: false });
    await again;
    expect([ids(model), model.status, model.pageNumber]).toEqual([[90], 'noMore', 1]);
  });
});

describe('PagedList', () => {
  it('draws a new page without redrawing the rows already shown', async () => {
    const { asked, load } = pendingLoader();
    const model = new PagedListModel(load);
    // Records each call of `renderRow`, in order, which shows which rows were drawn again.
    const drawn: number[] = [];
    // Made once outside the list, so its identity holds between draws; the memoised rows compare
    // it.
    const renderRow = (row: Row) => {
      drawn.push(row.id);
      return <span>{`Row ${row.id}`}</span>;
    };
    draw(<PagedList model={model} rowKey={(row) => row.id} renderRow={renderRow} label="Rows" />);
    // `act` applies the state changes and redraws before the test goes on.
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
    // Drawing the old rows again with the second page would give 1, 2, 1, 2, 3, 4.
    expect(drawn).toEqual([1, 2, 3, 4]);
    expect([...host().querySelectorAll('li')].map((li) => li.textContent)).toEqual([
      'Row 1',
      'Row 2',
      'Row 3',
      'Row 4',
    ]);
    // `more: false` on the second page puts the footer in its `noMore` state, whose text starts
    // with a space.
    expect(host().querySelector('[role="status"]')?.textContent).toBe(
      ' Өшөө өгөгдөл байхгүй байна',
    );
  });
});
