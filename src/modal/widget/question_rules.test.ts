/*
 * Exercises the visibility rules and the page arithmetic on hand-built groups and plain counts,
 * with no JSON parsing involved. The rule functions write `isShow` on the groups they are given,
 * so each test builds its own groups and reads the flags back in list order. Paging is checked
 * both by stepping from page to page and by asking directly for the page of a group. The replay
 * tests send stored choices through the same rules that a fresh pick runs.
 */
import { describe, expect, it } from 'vitest';
import { InputModel } from './inputModel';
import {
  firstPage,
  nextPage,
  pageOf,
  pageRange,
  pageTotal,
  previousPage,
  type PageState,
} from './question_paging';
import {
  applyChoiceRules,
  checkAndHideExtra,
  checkAndShowExtra,
  replayRules,
} from './question_rules';
import { ExtraJson, QuestionModal } from './questionModal';

/**
 * The groups have no inputs, because the rule functions take the picked choice as an argument.
 */
const group = (id: number, isShow: number, rules: ExtraJson[] = []) =>
  new QuestionModal(id, id, `g${id}`, 0, [], isShow, rules);

describe('show and hide rules', () => {
  // Choice 11 shows 3 and 5 and hides 4, choice 12 hides 3 and 5, and choice 13 shows 4. Id 3
  // appears twice, with the second one at the end of the list.
  function questionnaire() {
    const asker = group(1, 1, [new ExtraJson(11, 12, [3, 5]), new ExtraJson(13, 11, [4])]);
    return [asker, group(2, 1), group(3, 0), group(4, 1), group(5, 0), group(3, 0)];
  }
  const visible = (groups: QuestionModal[]) => groups.map((g) => g.isShow);

  it('shows the named groups, every group with that id, wherever they are', () => {
    const groups = questionnaire();
    // Only the showing half runs here, so group 4 stays visible although 11 is also the second
    // rule's `answerNo`.
    const changed = checkAndShowExtra(groups, groups[0], 11);
    expect(visible(groups)).toEqual([1, 1, 1, 1, 1, 1]);
    // The order follows the rule's ids and then the list, which puts both groups 3 before 5.
    expect(changed.map((g) => g.id)).toEqual([3, 3, 5]);
  });

  it('hides them with the other choice, and a third choice changes nothing', () => {
    const groups = questionnaire();
    applyChoiceRules(groups, groups[0], 11);
    expect(applyChoiceRules(groups, groups[0], 99)).toEqual([]);
    applyChoiceRules(groups, groups[0], 12);
    // Group 4 is still hidden from choice 11: choice 12 only undoes the first rule, and nothing
    // here picks 13.
    expect(visible(groups)).toEqual([1, 1, 0, 0, 0, 0]);
  });

  it('lets a hide win over a show for the same choice', () => {
    const groups = questionnaire();
    // 11 shows 3 and 5 by the first rule and hides 4 by the second.
    applyChoiceRules(groups, groups[0], 11);
    expect(visible(groups)).toEqual([1, 1, 1, 0, 1, 1]);
    // Choice 7 shows group 2 by the first rule and hides it by the second. The hiding pass starts
    // after all the showing is done, so the order of the rules does not decide this.
    const both = [group(1, 1, [new ExtraJson(7, 8, [2]), new ExtraJson(9, 7, [2])]), group(2, 0)];
    applyChoiceRules(both, both[0], 7);
    expect(both[1].isShow).toBe(0);
  });

  // Hiding group 2 runs only the outer group's rules, so group 3, revealed by the inner choice 21,
  // keeps its 1.
  it('does not pass a hide on to the groups a hidden group revealed', () => {
    const outer = group(1, 1, [new ExtraJson(11, 12, [2])]);
    const inner = group(2, 0, [new ExtraJson(21, 22, [3])]);
    const groups = [outer, inner, group(3, 0)];
    applyChoiceRules(groups, outer, 11);
    applyChoiceRules(groups, inner, 21);
    applyChoiceRules(groups, outer, 12);
    expect(visible(groups)).toEqual([1, 0, 1]);
  });

  it('changes nothing for a group without rules', () => {
    const groups = [group(1, 1), group(2, 0)];
    expect(checkAndShowExtra(groups, groups[0], 1)).toEqual([]);
    expect(checkAndHideExtra(groups, groups[0], 1)).toEqual([]);
    expect(visible(groups)).toEqual([1, 0]);
  });
});

describe('paging', () => {
  /** Every page from the first forward: [its number, its group range, whether it submits]. */
  function walk(count: number): [number, [number, number], boolean][] {
    const pages: [number, [number, number], boolean][] = [];
    let page: PageState = firstPage(count);
    for (;;) {
      // The page is recorded before the loop may end, so an empty questionnaire still gives one
      // entry. The cap on `pages.length` makes a last-page flag that never turns true fail the
      // comparison instead of looping forever.
      pages.push([page.currentPage, pageRange(page, count), page.isLastPage]);
      // An empty questionnaire has nothing to move on to.
      if (page.isLastPage || page.pageStart >= count || pages.length > 5) return pages;
      page = nextPage(page, count);
    }
  }

  // The columns are the group count, the expected `pageTotal` and the expected walk. Twelve groups
  // give floor(12 / 5) = 2 pages, the second running to 12; nine give a single page of nine. With
  // no groups the first page is not the last one.
  it.each<[number, number, [number, [number, number], boolean][]]>([
    [0, 0, [[1, [0, 0], false]]],
    [1, 1, [[1, [0, 1], true]]],
    [4, 1, [[1, [0, 4], true]]],
    [5, 1, [[1, [0, 5], true]]],
    [9, 1, [[1, [0, 9], true]]],
    [
      10,
      2,
      [
        [1, [0, 5], false],
        [2, [5, 10], true],
      ],
    ],
    [
      12,
      2,
      [
        [1, [0, 5], false],
        [2, [5, 12], true],
      ],
    ],
    [
      15,
      3,
      [
        [1, [0, 5], false],
        [2, [5, 10], false],
        [3, [10, 15], true],
      ],
    ],
  ])('%i groups: %i pages', (count, total, pages) => {
    expect(pageTotal(count)).toBe(total);
    expect(walk(count)).toEqual(pages);
  });

  it('going back clears the last-page flag and keeps the range', () => {
    // The last page holds groups 5 to 11, but its `pageEnd` is 10, not 12. That is why taking five
    // off both ends gives exactly 0 and 5.
    const last = nextPage(firstPage(12), 12);
    const back = previousPage(last);
    expect(back).toEqual({ pageStart: 0, pageEnd: 5, currentPage: 1, isLastPage: false });
    expect(nextPage(back, 12)).toEqual(last);
  });
});

describe('the rule replay of a stored declaration', () => {
  const answered = (id: number, choice: string | undefined) => {
    const input = new InputModel(id, 'radio', `q${id}`);
    input.choice = choice;
    return input;
  };
  // Each choice becomes its own radio input in the given order, which is the order the replay
  // follows.
  const asking = (id: number, choices: (string | undefined)[], rules: ExtraJson[]) =>
    new QuestionModal(
      id,
      id,
      `g${id}`,
      1,
      choices.map((c, i) => answered(id * 10 + i, c)),
      1,
      rules,
    );

  // Groups 2 and 3 start hidden, and the last column gives the flags after the replay. For '11'
  // then '12', group 2 is shown and then hidden again, so the later choice decides.
  it.each<[string, (string | undefined)[], number[]]>([
    ['a stored choice shows its groups', ['11'], [1, 1, 0]],
    ['the other choice hides them', ['12'], [1, 0, 0]],
    ['a country code is passed over and the next choice still replays', ['KOR', '21'], [1, 0, 1]],
    ['an empty or unset choice replays nothing', ['', undefined], [1, 0, 0]],
    ['each choice in order, the later one last', ['11', '12'], [1, 0, 0]],
  ])('%s', (_name, choices, shown) => {
    const rules = [new ExtraJson(11, 12, [2]), new ExtraJson(21, 22, [3])];
    const groups = [asking(1, choices, rules), group(2, 0), group(3, 0)];
    replayRules(groups);
    expect(groups.map((g) => g.isShow)).toEqual(shown);
  });

  it('runs only the rules of groups that have them, for any kind with a choice', () => {
    const withoutRules = asking(1, ['11'], []);
    // Used only for its rules: `asking` builds radio inputs, so the group below is put together by
    // hand with a select input.
    const select = asking(2, [], [new ExtraJson(11, 12, [3])]);
    const picked = new InputModel(20, 'select', 'q20');
    picked.choice = '11';
    const groups = [
      withoutRules,
      new QuestionModal(2, 2, 'g2', 0, [picked], 1, select.rules),
      group(3, 0),
    ];
    replayRules(groups);
    // Group 3 is shown by the '11' in group 2, matched against that group's own rule; group 1 is
    // skipped because it has no rules.
    expect(groups.map((g) => g.isShow)).toEqual([1, 1, 1]);
  });
});

describe('the page of a group', () => {
  // The columns are the group's index, the group count, the page number and whether it is the
  // last. Index 11 of 12 works out as floor(11 / 5) + 1 = 3, which the page total caps at 2.
  it.each<[number, number, number, boolean]>([
    [0, 12, 1, false],
    [4, 12, 1, false],
    [5, 12, 2, true],
    // The remainder is on the last page.
    [11, 12, 2, true],
    [3, 4, 1, true],
    [14, 15, 3, true],
  ])('group %i of %i is on page %i', (index, count, page, last) => {
    const state = pageOf(index, count);
    expect(state).toEqual({
      pageStart: (page - 1) * 5,
      pageEnd: page * 5,
      currentPage: page,
      isLastPage: last,
    });
    // For index 11 the state's `pageEnd` is only 10; `pageRange` stretches the last page to the
    // group count, so the group falls inside it.
    const [from, to] = pageRange(state, count);
    expect(index >= from && index < to).toBe(true);
  });
});
