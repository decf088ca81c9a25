// @vitest-environment happy-dom
import { act, memo } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { draw, host } from '../testing/render';
import { mapEntries } from '../widget/common/main_dropdown';
import { GlobalVariables } from './gvariables';
import { Model } from '../base/model';
import { ScreenState, useModel, useScreenState } from './screen_state';

/**
 * One row's own model: the view subscribed to it redraws when its `revision` moves, without the
 * screen taking part.
 */
class Row extends Model {
  constructor(public text: string) {
    super();
  }
  /**
   * The text is stored before `changed()` so that a listener redrawing at once reads the new
   * value.
   */
  set(text: string): void {
    this.text = text;
    this.changed();
  }
}

class ListState extends ScreenState {
  readonly rows = [new Row('a'), new Row('b'), new Row('c')];
}

/**
 * Filled while views render, so it records which views were drawn and in what order. Tests empty
 * it in place, because the views hold on to this same array.
 */
const draws: string[] = [];

/**
 * `memo` skips the row while its props stay the same, so a redraw must come from `useModel`: a
 * change of the row or of the language.
 */
const RowView = memo(function RowView({ row, index }: { row: Row; index: number }) {
  useModel(row);
  draws.push(`row ${index}`);
  return <li>{`${row.text} ${GlobalVariables.gLangCode}`}</li>;
});

/**
 * The state is made by the test and passed in, so the test can change it from outside.
 * `useScreenState` keeps the first one it is given.
 */
function ListScreen({ made }: { made: ListState }) {
  const state = useScreenState(() => made);
  draws.push('screen');
  return (
    <ul>
      {state.rows.map((row, index) => (
        <RowView key={index} row={row} index={index} />
      ))}
    </ul>
  );
}

describe('useModel', () => {
  it('a change of one model redraws its view alone; the language redraws every view', () => {
    GlobalVariables.gLangCode = 'mn';
    const screen = new ListState();
    draw(<ListScreen made={screen} />);
    // Forgets the first drawing, so that only redraws are counted from here on.
    draws.length = 0;

    // Only row 2's model changes; the screen state and the other rows are never notified.
    act(() => screen.rows[2].set('C'));
    expect(draws).toEqual(['row 2']);
    // The list items' texts run together without a separator: "a mn", "b mn", "C mn".
    expect(host().textContent).toBe('a mnb mnC mn');

    draws.length = 0;
    act(() => {
      GlobalVariables.gLangCode = 'en';
    });
    // A parent renders before its children, so the screen comes first, and each view appears once
    // although the rows also follow the language by themselves.
    expect(draws).toEqual(['screen', 'row 0', 'row 1', 'row 2']);
    expect(host().textContent).toBe('a enb enC en');
    // The language is global and outlives this test, so it is put back.
    act(() => {
      GlobalVariables.gLangCode = 'mn';
    });
  });
});

/** A screen that waits for whatever it is handed, as a request or a dialog would be waited for. */
class WaitingState extends ScreenState {
  readonly steps: string[] = [];
  /**
   * Runs from the mounting effect, after a first drawing with no steps. Without the `redraw()`,
   * "opened" would be recorded but not shown.
   */
  override initValue(): void {
    this.steps.push('opened');
    this.redraw();
  }
  /**
   * The lines after the `await` run only if the screen is still mounted when `work` settles;
   * otherwise just the callback runs, recording "dropped" in place of the value.
   */
  async wait(work: Promise<string>): Promise<void> {
    const value = await this.whileMounted(work, () => this.steps.push('dropped'));
    this.steps.push(value);
    this.redraw();
  }
}

function WaitingScreen({ made }: { made: WaitingState }) {
  const state = useScreenState(() => made);
  return <p>{state.steps.join(' ')}</p>;
}

describe('a screen state', () => {
  it('goes on after an await while its screen is on the stack, and stops once it has left', async () => {
    const state = new WaitingState();
    draw(<WaitingScreen made={state} />);
    expect(host().textContent).toBe('opened');

    await act(() => state.wait(Promise.resolve('answered')));
    expect(host().textContent).toBe('opened answered');

    // The promise's executor runs synchronously, so `answer` already holds the real `resolve` when
    // the next statement ends.
    let answer: (value: string) => void = () => {};
    // Kept without awaiting it: once the screen has left, this promise never settles, and awaiting
    // it would hang the test.
    const waiting = state.wait(new Promise<string>((resolve) => (answer = resolve)));
    // Drawing something else unmounts the waiting screen, and the effect's cleanup sets `mounted`
    // to false before the answer comes.
    draw(<p>another screen</p>);
    expect(state.mounted).toBe(false);
    const settled = vi.fn();
    void waiting.then(settled);
    await act(async () => answer('too late'));
    // "too late" is missing from the steps: the value went to the `dropped` callback, and the code
    // after the `await` did not run.
    expect(state.steps).toEqual(['opened', 'answered', 'dropped']);
    expect(settled).not.toHaveBeenCalled();
    // A redraw asked for after the screen has left draws nothing and fails nothing.
    const revision = state.revision;
    // `redraw()` goes through `changed()`, which tests `mounted` first, so the revision stays the
    // same.
    state.redraw();
    expect(state.revision).toBe(revision);
  });
});

describe('mapEntries', () => {
  it("builds a map's entries once, and again for a new map", () => {
    const items = new Map<string, unknown>([
      ['1', 'Агаар'],
      ['3', 5],
    ]);
    // Labels are always text: the number 5 becomes "5".
    const first = mapEntries(items);
    expect(first).toMatchObject({
      keys: ['1', '3'],
      entries: [{ label: 'Агаар' }, { label: '5' }],
    });
    expect(mapEntries(items)).toBe(first);
    // A copy with equal contents still gets entries of its own: they are kept per map object, not
    // per content.
    expect(mapEntries(new Map(items))).not.toBe(first);
    items.set('7', 'Авто');
    expect(mapEntries(items).keys).toEqual(['1', '3', '7']);
  });

  it('builds them again after a label, an item or all of them changed in place', () => {
    const items = new Map<string, unknown>([
      ['1', 'Агаар'],
      ['3', 'Төмөр зам'],
    ]);
    const first = mapEntries(items);
    // Setting an existing key keeps its place in a `Map`, so the new label stays first.
    items.set('1', 'Агаарын тээвэр');
    const relabelled = mapEntries(items);
    expect(relabelled).not.toBe(first);
    expect(relabelled.entries.map((entry) => entry.label)).toEqual(['Агаарын тээвэр', 'Төмөр зам']);
    // Unchanged since, the map gives the same entries again.
    expect(mapEntries(items)).toBe(relabelled);
    items.delete('3');
    expect(mapEntries(items).keys).toEqual(['1']);
    items.clear();
    expect(mapEntries(items).keys).toEqual([]);
    // The wrapped calls still answer as a map's own do.
    expect(items.set('5', 'Авто')).toBe(items);
    // The elements are evaluated from left to right: the first call removes "5", the second finds
    // nothing to remove.
    expect([items.delete('5'), items.delete('5')]).toEqual([true, false]);
  });
});
