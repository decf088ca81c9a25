import { palette } from '../../helpers/core_url';
import { asText } from '../../helpers/utility';
import {
  DropdownFrame,
  dropdownLook,
  DropdownPlaceholder,
  entriesOrFail,
  ErrorText,
  FIELD_OUTLINE,
  NativeSelect,
  type DropdownEntry,
} from './main_dropdown';

/** A record the dropdown offers: at least "name" and "is_active". */
export type ActivityRecord = Record<string, unknown>;

const builtEntries = new WeakMap<readonly ActivityRecord[], DropdownEntry[]>();

/** The entries of a record list, built once per list (screens replace a list, not change it). */
function recordEntries(items: readonly ActivityRecord[] | undefined): DropdownEntry[] {
  if (!Array.isArray(items))
    throw new TypeError(`items is ${items === null ? 'null' : typeof items}, not a list`);
  const known = builtEntries.get(items);
  if (known && known.length === items.length) return known;
  const entries = items.map((record: unknown, index) => {
    if (typeof record !== 'object' || record === null)
      throw new TypeError(`record ${index} is not an object`);
    const fields = record as ActivityRecord;
    // Only exactly true is active: 1, "true" and the like are shown as inactive.
    return { label: asText(fields['name']), muted: fields['is_active'] !== true };
  });
  builtEntries.set(items, entries);
  return entries;
}

/**
 * A dropdown over whole records: an inactive one is drawn in grey but can still be chosen. The
 * chosen record is found by identity, so `value` must be one of the `items` themselves.
 */
export function MainDropdownAcriveOrInactive<R extends ActivityRecord>({
  items,
  onChanged,
  value,
  hasError,
  errorText,
  id,
  label,
  testId,
}: {
  items: readonly R[] | undefined;
  onChanged?: (record: R) => void;
  value?: R;
  hasError?: boolean;
  /** A message under the dropdown (its frame is `hasError`'s). */
  errorText?: string;
  id?: string;
  label?: string;
  testId?: string;
}) {
  const entries = entriesOrFail(() => recordEntries(items));
  if (!entries || !items) return <DropdownPlaceholder testId={testId} />;
  const selected = value === undefined ? -1 : items.indexOf(value);
  const failing = hasError === true;
  const state = failing ? 'error' : value !== undefined ? 'filled' : 'empty';
  const outline = state === 'error' ? 'red' : state === 'filled' ? palette.primary : FIELD_OUTLINE;
  const errorId = `${id ?? testId ?? 'schedule'}-error`;
  return (
    <div className="main-dropdown" data-testid={testId}>
      <DropdownFrame
        outline={outline}
        state={state}
        look={failing ? undefined : dropdownLook(onChanged !== undefined, entries.length)}
      >
        <NativeSelect
          entries={entries}
          selected={selected}
          onSelect={onChanged && ((index) => onChanged(items[index]))}
          id={id}
          label={label}
          invalid={failing}
          describedBy={errorText !== undefined ? errorId : undefined}
          muted={selected >= 0 && entries[selected].muted}
        />
      </DropdownFrame>
      <ErrorText text={errorText} id={errorId} />
    </div>
  );
}
