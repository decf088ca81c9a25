/** Groups to a page; the last page also takes the remainder. */
export const PAGE_SIZE = 5;

/** Where the form stands: the first group of the page, the end of a full page, the page number. */
export interface PageState {
  pageStart: number;
  pageEnd: number;
  currentPage: number;
  isLastPage: boolean;
}

/**
 * The number of pages: the groups divided by five, rounded down, so the remainder joins the
 * last page; at least one when there are groups at all, so a short questionnaire is one page
 * that submits.
 */
export function pageTotal(groupCount: number): number {
  if (groupCount === 0) return 0;
  return Math.max(1, Math.floor(groupCount / PAGE_SIZE));
}

/** The first page; it is also the last when the questionnaire has one page. */
export function firstPage(groupCount: number): PageState {
  return {
    pageStart: 0,
    pageEnd: PAGE_SIZE,
    currentPage: 1,
    isLastPage: groupCount > 0 && 1 >= pageTotal(groupCount),
  };
}

export function nextPage(page: PageState, groupCount: number): PageState {
  const currentPage = page.currentPage + 1;
  return {
    pageStart: page.pageEnd,
    pageEnd: page.pageEnd + PAGE_SIZE,
    currentPage,
    isLastPage: currentPage >= pageTotal(groupCount),
  };
}

/** Back a page; the answers stay, and the page left is no longer the last. */
export function previousPage(page: PageState): PageState {
  return {
    pageStart: page.pageStart - PAGE_SIZE,
    pageEnd: page.pageEnd - PAGE_SIZE,
    currentPage: page.currentPage - 1,
    isLastPage: false,
  };
}

/** The indexes of the page's groups: [start, end). The last page runs to the end of the list. */
export function pageRange(page: PageState, groupCount: number): [number, number] {
  const end = page.isLastPage ? groupCount : Math.min(page.pageEnd, groupCount);
  return [page.pageStart, end];
}

/** The page that holds the group at `index` (the last page also holds the remainder). */
export function pageOf(index: number, groupCount: number): PageState {
  const currentPage = Math.max(
    1,
    Math.min(Math.floor(index / PAGE_SIZE) + 1, pageTotal(groupCount)),
  );
  return {
    pageStart: (currentPage - 1) * PAGE_SIZE,
    pageEnd: currentPage * PAGE_SIZE,
    currentPage,
    isLastPage: currentPage >= pageTotal(groupCount),
  };
}

/** The groups of the page that `drawn` lets through, with their places in the questionnaire. */
export function drawnOnPage<G>(
  groups: readonly G[],
  page: PageState,
  drawn: (group: G) => boolean,
): { group: G; index: number }[] {
  const [from, to] = pageRange(page, groups.length);
  const shown: { group: G; index: number }[] = [];
  for (let index = from; index < to; index++) {
    if (drawn(groups[index])) shown.push({ group: groups[index], index });
  }
  return shown;
}
