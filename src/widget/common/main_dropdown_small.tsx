/*
 * Draws a compact native select inside the shared dropdown frame. The select works by index while
 * callers work by key, so `value` is looked up in `keys` on the way in and the picked index is
 * turned back into a key for `onChanged` on the way out.
 */
import type { ItemMap } from '../../helpers/utility';
import {
  DropdownFrame,
  dropdownLook,
  DropdownPlaceholder,
  entriesOrFail,
  FIELD_OUTLINE,
  mapEntries,
  NativeSelect,
} from './main_dropdown';

/** A compact dropdown (40 high) with a fixed grey outline and no error display. */
export function MainDropdownSmall({
  items,
  onChanged,
  value,
  id,
  label,
  testId,
}: {
  items: ItemMap | undefined;
  onChanged?: (key: string) => void;
  /**
   * Undefined, or a key not among the items, gives index -1.
   */
  value?: string;
  id?: string;
  label?: string;
  testId?: string;
}) {
  const built = entriesOrFail(() => mapEntries(items));
  // Without built entries there are no keys to index, so the placeholder stands in, under the same
  // test id.
  if (!built) return <DropdownPlaceholder testId={testId} />;
  const { keys, entries } = built;
  return (
    <div className="main-dropdown main-dropdown-small" data-testid={testId}>
      <DropdownFrame
        outline={FIELD_OUTLINE}
        className="main-dropdown-frame main-dropdown-frame-small"
        state="plain"
        look={dropdownLook(onChanged !== undefined, keys.length)}
      >
        <NativeSelect
          entries={entries}
          selected={value === undefined ? -1 : keys.indexOf(value)}
          onSelect={onChanged && ((index) => onChanged(keys[index]))}
          id={id}
          label={label}
        />
      </DropdownFrame>
    </div>
  );
}
