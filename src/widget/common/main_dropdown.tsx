import { chevronDownSharp } from 'ionicons/icons';
import { useId, useMemo, type CSSProperties, type ReactNode } from 'react';
import { palette } from '../../helpers/core_url';
import { asText, type ItemMap } from '../../helpers/utility';
import { remHalf } from '../../style/rem';
import { Icon } from '../icon';
import './controls.css';

/**
 * The outline of a field with nothing in it: a neutral grey at 4.5:1 on white (and 4:1 on the
 * pale greys), so an empty field shows where it is (a grey at 20 % opacity did not).
 */
export const FIELD_OUTLINE = '#74777F';

/** One entry of a native dropdown: what it shows and whether it is drawn in grey. */
export interface DropdownEntry {
  label: string;
  muted?: boolean;
}

/**
 * Makes a dropdown's entries; when that fails (no items at all, say), writes the one diagnostic
 * line and answers undefined so the caller draws an empty placeholder instead.
 */
export function entriesOrFail<T>(make: () => T): T | undefined {
  try {
    return make();
  } catch (failure) {
    console.error(
      `Error: ${failure instanceof Error ? `${failure.name}: ${failure.message}` : String(failure)}`,
    );
    return undefined;
  }
}

export interface MapEntries {
  readonly keys: readonly string[];
  readonly entries: readonly DropdownEntry[];
}

const builtEntries = new WeakMap<ItemMap, MapEntries>();
const watched = new WeakSet<ItemMap>();

/**
 * Makes a change of `items` in place (a label set anew, an item added or removed) drop its
 * built entries. The map's own `set`, `delete` and `clear` are wrapped once, so a redraw still
 * costs one lookup however long the list is, and nothing is compared.
 */
function watch(items: ItemMap): void {
  if (watched.has(items)) return;
  watched.add(items);
  const { set, delete: remove, clear } = items;
  items.set = (key, value) => {
    builtEntries.delete(items);
    return set.call(items, key, value);
  };
  items.delete = (key) => {
    builtEntries.delete(items);
    return remove.call(items, key);
  };
  items.clear = () => {
    builtEntries.delete(items);
    clear.call(items);
  };
}

/**
 * The entries of an item map, in map order, each label written as text. Built once per map and
 * kept with it, so redrawing a dropdown does not rebuild its list; a change of the map in place
 * has them built again at the next draw.
 */
export function mapEntries(items: ItemMap | null | undefined): MapEntries {
  if (!(items instanceof Map))
    throw new TypeError(`items is ${items === null ? 'null' : typeof items}, not a map`);
  const known = builtEntries.get(items);
  if (known) return known;
  const keys: string[] = [];
  const entries: DropdownEntry[] = [];
  for (const [key, label] of items) {
    keys.push(key);
    entries.push({ label: asText(label) });
  }
  const built = { keys, entries };
  watch(items);
  builtEntries.set(items, built);
  return built;
}

/** The placeholder a dropdown that cannot be built leaves in the layout. */
export function DropdownPlaceholder({ testId }: { testId?: string }) {
  return <div className="main-dropdown-placeholder" data-testid={testId} data-failed="true" />;
}

/**
 * A native select over `entries`, with an empty entry for "nothing chosen" that cannot be picked.
 * Its value is the position of the chosen entry, so any key (even "") is safe. The chosen label
 * is drawn as text over the select, which stays in place (invisible) to take taps, focus and the
 * phone's own picker: a select's own text cannot wrap, so a long name was cut short.
 */
export function NativeSelect({
  entries,
  selected,
  onSelect,
  id,
  label,
  invalid,
  describedBy,
  muted,
  style,
}: {
  entries: readonly DropdownEntry[];
  /** The chosen position, or -1. */
  selected: number;
  /**
   * Absent: the dropdown shows its value and cannot be opened. With no entries it cannot be
   * opened either (there is nothing to choose yet).
   */
  onSelect?: (index: number) => void;
  id?: string;
  label?: string;
  invalid?: boolean;
  describedBy?: string;
  muted?: boolean;
  style?: CSSProperties;
}) {
  const enabled = onSelect !== undefined && entries.length > 0;
  // The same entries give the same option elements, which React then passes by unchanged.
  const options = useMemo(
    () =>
      entries.map((entry, index) => (
        <option
          key={index}
          value={String(index)}
          className={entry.muted ? 'main-option-muted' : undefined}
        >
          {entry.label}
        </option>
      )),
    [entries],
  );
  const shown = selected >= 0 ? entries[selected]?.label : undefined;
  return (
    <>
      <span className={`main-select-shown${muted ? ' main-select-muted' : ''}`} aria-hidden="true">
        {shown}
      </span>
      <select
        id={id}
        className={`main-select${muted ? ' main-select-muted' : ''}`}
        value={selected >= 0 ? String(selected) : ''}
        disabled={!enabled}
        aria-label={label}
        aria-invalid={invalid || undefined}
        aria-describedby={describedBy}
        style={style}
        onChange={(event) => {
          const index = Number(event.target.value);
          if (event.target.value !== '' && Number.isInteger(index)) onSelect?.(index);
        }}
      >
        <option value="" disabled hidden />
        {options}
      </select>
      <DropdownArrow enabled={enabled} />
    </>
  );
}

export function DropdownArrow({ enabled }: { enabled: boolean }) {
  return (
    <span className="main-dropdown-arrow" aria-hidden="true">
      <Icon
        icon={chevronDownSharp}
        color={enabled ? palette.primary : palette.pale}
        size={remHalf(20)}
      />
    </span>
  );
}

/** How a field looks when it takes no choice: showing a value only, or not usable yet. */
export type FieldLook = 'readonly' | 'disabled' | undefined;

/** How a dropdown over `count` entries looks, given whether it takes a choice at all. */
export function dropdownLook(choosable: boolean, count: number): FieldLook {
  if (!choosable) return 'readonly';
  return count === 0 ? 'disabled' : undefined;
}

/**
 * The rounded frame every dropdown sits in. Read-only it is filled light grey without outline
 * or arrow; disabled (nothing to choose yet) its outline is dashed and its text and arrow grey.
 */
export function DropdownFrame({
  outline,
  background = '#FFFFFF',
  className = 'main-dropdown-frame',
  state,
  look,
  children,
}: {
  outline: string;
  background?: string;
  className?: string;
  state: string;
  look?: FieldLook;
  children: ReactNode;
}) {
  // A read-only or disabled frame takes its look from the style sheet, whatever fill was asked.
  const style = look === undefined ? { borderColor: outline, background } : undefined;
  return (
    <div className={className} style={style} data-state={state} data-look={look}>
      {children}
    </div>
  );
}

/** The ids a field's `aria-describedby` names, those given only; nothing when none is. */
export function describedByIds(...ids: (string | false | undefined)[]): string | undefined {
  return ids.filter(Boolean).join(' ') || undefined;
}

/** The red line of text under a field. */
export function ErrorText({ text, id }: { text: string | undefined; id?: string }) {
  if (text === undefined) return null;
  return (
    <div id={id} className="main-field-error main-field-error-below">
      {text}
    </div>
  );
}

function present(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}

/** The ordinary form dropdown over an item map; disabled without `onChanged`. */
export function MainDropdown({
  items,
  onChanged,
  value,
  errorText,
  hasError,
  backgroundColor = '#FFFFFF',
  id,
  label,
  describedBy,
  testId,
}: {
  items: ItemMap | undefined;
  onChanged?: (key: string) => void;
  value?: string;
  errorText?: string;
  hasError?: boolean;
  backgroundColor?: string;
  id?: string;
  label?: string;
  /** Ids of further texts that describe the field (a mark of where its value came from). */
  describedBy?: string;
  testId?: string;
}) {
  const ownId = useId();
  const built = entriesOrFail(() => mapEntries(items));
  if (!built) return <DropdownPlaceholder testId={testId} />;
  const { keys, entries } = built;
  // The outline looks at `value` itself, not at whether it matches an entry.
  const state = hasError === true ? 'error' : present(value) ? 'filled' : 'empty';
  const outline = state === 'error' ? 'red' : state === 'filled' ? palette.primary : FIELD_OUTLINE;
  const errorId = `${id ?? ownId}-error`;
  return (
    <div className="main-dropdown" data-testid={testId}>
      <DropdownFrame
        outline={outline}
        background={backgroundColor}
        state={state}
        look={state === 'error' ? undefined : dropdownLook(onChanged !== undefined, keys.length)}
      >
        <NativeSelect
          entries={entries}
          selected={value === undefined ? -1 : keys.indexOf(value)}
          onSelect={onChanged && ((index) => onChanged(keys[index]))}
          id={id}
          label={label}
          invalid={hasError === true}
          describedBy={describedByIds(errorText !== undefined && errorId, describedBy)}
        />
      </DropdownFrame>
      <ErrorText text={errorText} id={errorId} />
    </div>
  );
}
