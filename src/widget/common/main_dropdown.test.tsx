// @vitest-environment happy-dom
import { act } from 'react';
import { draw, host } from '../../testing/render';
import { describe, expect, it, vi } from 'vitest';
import { Utility } from '../../helpers/utility';
import { MainDropdown } from './main_dropdown';
import { MainDropdownAcriveOrInactive } from './main_dropdown_active_or_inactive';
import { MainDropdownCountry } from './main_dropdown_country';
import { MainDropdownSmall } from './main_dropdown_small';

/**
 * Looks the element up on each call, so a redraw between two steps cannot leave a stale one in
 * hand.
 */
const select = () => host().querySelector('select')!;
/**
 * Reads the native select's own option rather than the text drawn over it. The leading empty
 * option gives '', as does no selection at all.
 */
const shownText = () => select().options[select().selectedIndex]?.textContent ?? '';
/**
 * Takes a position among the entries, not a key or an option index: 0 is the first real entry,
 * although the empty option precedes it. The event must bubble, because React listens at the root.
 */
function choose(index: number) {
  act(() => {
    select().value = String(index);
    select().dispatchEvent(new Event('change', { bubbles: true }));
  });
}

/**
 * The numeric ids become string keys, so the tests below pass and expect "3" and "1".
 */
const types = Utility.createDropDownList([
  { id: 1, name: 'Агаар' },
  { id: 3, name: 'Төмөр зам' },
]);

describe('dropdowns', () => {
  it.each([
    ['MainDropdown', (items: undefined) => <MainDropdown items={items} onChanged={() => {}} />],
    [
      'MainDropdownSmall',
      (items: undefined) => <MainDropdownSmall items={items} onChanged={() => {}} />,
    ],
    [
      'MainDropdownAcriveOrInactive',
      (items: undefined) => <MainDropdownAcriveOrInactive items={items} />,
    ],
    [
      'MainDropdownCountry',
      (items: undefined) => <MainDropdownCountry items={items} countries={[]} />,
    ],
  ])('%s without items logs "Error: " and leaves an empty placeholder', (_name, make) => {
    // Records the expected line and keeps it out of the test output.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    draw(make(undefined));
    // `entriesOrFail` writes the error's name after its own prefix, so a missing map gives "Error:
    // TypeError: items is undefined, not a map".
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error: TypeError: /));
    expect(host().querySelector('[data-failed]')).not.toBeNull();
    expect(host().querySelector('select')).toBeNull();
  });

  it('shows the entry of `value`, or nothing when no key matches, and hands back keys', () => {
    const onChanged = vi.fn();
    draw(<MainDropdown items={types} value="3" onChanged={onChanged} />);
    expect(shownText()).toBe('Төмөр зам');
    // Position 0 is turned back into the key at that place, "1".
    choose(0);
    expect(onChanged).toHaveBeenCalledWith('1');
    // No key is "42", so the position is -1 and the select falls back to its empty option.
    act(() => draw(<MainDropdown items={types} value="42" onChanged={onChanged} />));
    expect(shownText()).toBe('');
    // The outline looks at `value`, not at whether it matched.
    expect(host().querySelector('[data-state]')?.getAttribute('data-state')).toBe('filled');
  });

  it('cannot be opened without onChanged, and shows errorText even without hasError', () => {
    draw(<MainDropdown items={types} value="1" errorText="Сонгоно уу" />);
    expect(select().disabled).toBe(true);
    expect(host().querySelector('.main-field-error')?.textContent).toBe('Сонгоно уу');
    expect(host().querySelector('[data-state]')?.getAttribute('data-state')).toBe('filled');
  });

  it('matches records by identity, greys all but exactly active ones, and keeps them selectable', () => {
    // The middle record is truthy but not `true`, and shares its name with the third, so only the
    // id tells those two apart.
    const records = [
      { id: 1, name: 'OM301', is_active: true },
      { id: 2, name: 'OM223', is_active: 1 },
      { id: 3, name: 'OM223', is_active: false },
    ];
    const onChanged = vi.fn();
    draw(
      <MainDropdownAcriveOrInactive
        items={records}
        value={{ ...records[0] }}
        onChanged={onChanged}
      />,
    );
    // The value is a copy of the first record: equal fields, but another object, so `indexOf`
    // gives -1.
    expect(shownText()).toBe('');
    // Skips the empty option, which is no record.
    const muted = [...select().options]
      .slice(1)
      .map((o) => o.classList.contains('main-option-muted'));
    expect(muted).toEqual([false, true, true]);
    // Position 2 is an inactive record, which must still reach the handler whole.
    choose(2);
    expect(onChanged).toHaveBeenCalledWith(records[2]);
    act(() =>
      draw(
        <MainDropdownAcriveOrInactive items={records} value={records[1]} onChanged={onChanged} />,
      ),
    );
    // Record position 1 sits at option index 2, after the empty option.
    expect(select().selectedIndex).toBe(2);
    // The closed control turns grey too, not just the option in its list.
    expect(select().classList.contains('main-select-muted')).toBe(true);
  });

  it('MainDropdownCountry shows the flag named by the lookup and cannot be opened', () => {
    const countries = [{ code: 'MNG', iso_alpha_code_2: 'MN', common_name: 'Монгол' }];
    draw(
      <MainDropdownCountry
        items={Utility.createCountryMnDropDownList(countries)}
        countries={countries}
        value="mng"
      />,
    );
    // "mng" is not a key of the map, so nothing is shown; the key as sent is.
    expect(host().querySelector('img')).toBeNull();
    act(() =>
      draw(
        <MainDropdownCountry
          items={Utility.createCountryMnDropDownList(countries)}
          countries={countries}
          value="MNG"
        />,
      ),
    );
    // The path comes from the record's two-letter code in lower case, not from the key "MNG".
    expect(host().querySelector('img')?.getAttribute('src')).toBe('icons/flags/png/mn.png');
    expect(host().querySelector('.main-country-name')?.textContent).toBe('Монгол');
    // With neither element there is no control to open.
    expect(host().querySelector('select, button')).toBeNull();
  });
});
