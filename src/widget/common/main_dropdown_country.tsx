/*
 * Shows a chosen country as a flag and a name that cannot be changed here. The name comes from the
 * `items` map, while `countries` serves only to find the flag through `flagName`, whose result
 * `CountryFlag` turns into a picture. Input of the wrong shape ends in one logged line and a
 * placeholder instead of a failed render.
 */
import { useId } from 'react';
import { palette } from '../../helpers/core_url';
import { flagName, flagSource } from '../../helpers/flags';
import { asText, type ItemMap } from '../../helpers/utility';
import {
  DropdownArrow,
  DropdownFrame,
  DropdownPlaceholder,
  entriesOrFail,
  FIELD_OUTLINE,
  mapEntries,
} from './main_dropdown';
import { labelIdFor } from './main_label';

/** A country's flag, 40 wide; nothing when the country has no known flag or it fails to load. */
export function CountryFlag({ name, lazy = false }: { name: string; lazy?: boolean }) {
  const src = flagSource(name);
  return (
    <span className="main-flag-box">
      {src !== undefined && (
        <img
          className="main-flag"
          src={src}
          alt=""
          width={40}
          loading={lazy ? 'lazy' : undefined}
          decoding="async"
          onError={(event) => {
            // Hides only the picture; the box around it stays in the row.
            event.currentTarget.hidden = true;
          }}
        />
      )}
    </span>
  );
}

/**
 * The chosen country with its flag, display only: it cannot be opened. Named by a `MainLabel`
 * pointing at `id`, or by `label`.
 */
export function MainDropdownCountry({
  items,
  countries,
  value,
  id,
  label,
  testId,
}: {
  items: ItemMap | undefined;
  countries: readonly unknown[];
  value?: string;
  id?: string;
  label?: string;
  testId?: string;
}) {
  const ownId = useId();
  const built = entriesOrFail(() => {
    // Called for its check: it throws when `items` is not a map. Its entries go unused, as the row
    // looks up one name directly.
    mapEntries(items);
    if (!Array.isArray(countries)) throw new TypeError('countries is not a list');
    return items as ItemMap;
  });
  if (!built) return <DropdownPlaceholder testId={testId} />;
  const filled = value !== undefined && value !== '';
  // Stricter than `filled`: with "mng" against the key "MNG" the frame counts as filled, yet flag
  // and name stay empty.
  const shown = value !== undefined && built.has(value);
  const valueId = `${ownId}-value`;
  // May be undefined; the row is then named by its value alone.
  const nameId =
    label !== undefined ? `${ownId}-name` : id !== undefined ? labelIdFor(id) : undefined;
  return (
    <div className="main-dropdown" data-testid={testId}>
      <DropdownFrame
        outline={filled ? palette.primary : FIELD_OUTLINE}
        state={filled ? 'filled' : 'empty'}
        look="readonly"
      >
        <div
          id={id}
          className="main-country-row"
          role="group"
          aria-disabled="true"
          aria-labelledby={[nameId, valueId].filter(Boolean).join(' ')}
        >
          {label !== undefined && (
            <span id={nameId} className="visually-hidden">
              {label}
            </span>
          )}
          {shown && <CountryFlag name={flagName(value, countries)} />}
          <span id={valueId} className="main-country-name">
            {shown ? asText(built.get(value)) : ''}
          </span>
          <DropdownArrow enabled={false} />
        </div>
      </DropdownFrame>
    </div>
  );
}
