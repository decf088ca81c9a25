import { closeCircle } from 'ionicons/icons';
import {
  memo,
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
} from 'react';
import { palette } from '../../helpers/core_url';
import { flagLookup, flagName } from '../../helpers/flags';
import { translationByKey } from '../../helpers/gextensions';
import { TextController } from '../../base/text_controller';
import { asText, type ItemMap } from '../../helpers/utility';
import { nav } from '../../navigation/navigator';
import { shipTexts } from '../../session/shipped_texts';
import { CountryFlag } from './main_dropdown_country';
import { describedByIds, DropdownArrow, ErrorText, FIELD_OUTLINE } from './main_dropdown';
import { MainInput, useControllerText } from './main_input';
import { labelIdFor, labelTitleFor } from './main_label';
import '../buttons.css';
import './controls.css';

shipTexts({
  clear_search_tr: { mn: 'Хайлтыг арилгах', en: 'Clear the search' },
});

export interface MainDropdownCountrySearchProps {
  /** Country code → country name, in the order to list them. */
  items: ItemMap;
  /** The country records as the server sent them; only their flags are read. */
  countries: readonly unknown[];
  /** The chosen code, or nothing when the traveller clears the choice. */
  onChanged: (code: string | undefined) => void;
  value?: string;
  hasError?: boolean;
  /** A message under the control (its frame is `hasError`'s). */
  errorText?: string;
  /** The button's id, so a `MainLabel` with `htmlFor` names it. */
  id?: string;
  /** The accessible name, when no `MainLabel` names the control. */
  label?: string;
  /** Ids of further texts that describe the control (a mark of where its value came from). */
  describedBy?: string;
  testId?: string;
}

/**
 * A country picker for long lists: closed, the chosen country with its flag; tapped, a dialog
 * to search the list by name. The owner stores a choice and closes the dialog itself
 * (`nav.popDialog('dialog')`).
 */
export function MainDropdownCountrySearch({
  items,
  countries,
  onChanged,
  value,
  hasError,
  errorText,
  id,
  label,
  describedBy,
  testId,
}: MainDropdownCountrySearchProps) {
  const ownId = useId();
  const [search] = useState(() => new TextController());
  const latestOnChanged = useRef(onChanged);
  useEffect(() => {
    latestOnChanged.current = onChanged;
  });

  const filled = value !== undefined && value !== '';
  const failing = hasError === true;
  const state = failing ? 'error' : filled ? 'filled' : 'empty';
  const outline = state === 'error' ? 'red' : state === 'filled' ? palette.primary : FIELD_OUTLINE;
  const name = value !== undefined && items.has(value) ? asText(items.get(value)) : '';
  const valueId = `${ownId}-value`;
  const errorId = `${ownId}-error`;
  const nameId =
    label !== undefined ? `${ownId}-name` : id !== undefined ? labelIdFor(id) : undefined;

  const open = () => {
    // Every opening starts from the whole list and an empty search.
    search.clear();
    const title = label ?? labelTitleFor(id) ?? translationByKey('country_tr');
    // One handler for the dialog's life, so its rows are not redrawn when the app redraws.
    const choose = (code: string | undefined) => latestOnChanged.current(code);
    void nav.showDialog(
      () => (
        <CountrySearchDialog
          items={items}
          countries={countries}
          value={value}
          search={search}
          onChoose={choose}
        />
      ),
      { dismissible: true, label: title },
    );
  };

  return (
    <div className="main-dropdown" data-testid={testId}>
      <button
        type="button"
        id={id}
        className="main-dropdown-frame main-country-search"
        style={{ borderColor: outline }}
        data-state={state}
        aria-haspopup="dialog"
        aria-labelledby={nameId !== undefined ? `${nameId} ${valueId}` : undefined}
        aria-describedby={describedByIds(errorText !== undefined && errorId, describedBy)}
        aria-invalid={failing || undefined}
        onClick={open}
      >
        {label !== undefined && (
          <span id={nameId} className="visually-hidden">
            {label}
          </span>
        )}
        <CountryFlag name={filled ? flagName(value, countries) : ''} />
        <span id={valueId} className="main-country-name">
          {name}
        </span>
        <DropdownArrow enabled={items.size > 0} />
      </button>
      <ErrorText text={errorText} id={errorId} />
    </div>
  );
}

/** Rows drawn in the dialog's first frame; about two screens' worth. */
const FIRST_ROWS = 30;

interface Entry {
  code: string;
  name: string;
  /** The name in lower case, made once per opening rather than per keystroke. */
  lower: string;
}

/** The dialog's page: it redraws by itself as the search text changes. */
function CountrySearchDialog({
  items,
  countries,
  value,
  search,
  onChoose,
}: {
  items: ItemMap;
  countries: readonly unknown[];
  value: string | undefined;
  search: TextController;
  onChoose: (code: string | undefined) => void;
}) {
  const entries = useMemo<Entry[]>(
    () =>
      [...items].map(([code, label]) => {
        const name = asText(label);
        return { code, name, lower: name.toLowerCase() };
      }),
    [items],
  );
  const flagOf = useMemo(() => flagLookup(countries), [countries]);
  const query = useControllerText(search);
  // Typing stays immediate; the list follows as soon as the browser has time.
  const deferredQuery = useDeferredValue(query);
  const matched = useMemo(() => {
    // As typed: not trimmed, codes not searched.
    const wanted = deferredQuery.toLowerCase();
    return new Set(
      entries.filter((entry) => entry.lower.includes(wanted)).map((entry) => entry.code),
    );
  }, [entries, deferredQuery]);
  // The first rows appear at once; the rest of a long list follows right after.
  const [complete, setComplete] = useState(entries.length <= FIRST_ROWS);
  useEffect(() => {
    if (!complete) startTransition(() => setComplete(true));
  }, [complete]);
  const drawn = complete ? entries : entries.slice(0, FIRST_ROWS);
  const choose = useCallback((code: string) => onChoose(code), [onChoose]);
  const clearSearch = translationByKey('clear_search_tr');

  return (
    <div className="country-search" data-testid="country-search-dialog">
      <div className="country-search-field">
        <MainInput
          controller={search}
          keyboardKind="text"
          hintEnabled
          hintText={translationByKey('search_tr')}
          suffixShown
          suffixActive
          activeSuffixIcon={closeCircle}
          inactiveSuffixIcon={closeCircle}
          suffixColor="#6B6F76"
          onSuffixTap={() => search.clear()}
          label={translationByKey('search_tr')}
          suffixLabel={clearSearch}
          autoComplete="off"
          testId="country-search-input"
        />
      </div>
      <ul className="country-search-list" aria-busy={query !== deferredQuery || undefined}>
        <CountryRows
          entries={drawn}
          matched={matched}
          flagOf={flagOf}
          value={value}
          onChoose={choose}
        />
      </ul>
      <div className="country-search-actions">
        {/* The dialog's actions are text buttons, as a dialog's are, not raised grey ones. */}
        <button type="button" className="main-text-button" onClick={() => onChoose(undefined)}>
          {translationByKey('clear_tr')}
        </button>
        <button type="button" className="main-text-button" onClick={() => nav.popDialog('dialog')}>
          {translationByKey('close_tr')}
        </button>
      </div>
    </div>
  );
}

/** The rows; a keystroke alone (before the list follows it) does not redraw them. */
const CountryRows = memo(function CountryRows({
  entries,
  matched,
  flagOf,
  value,
  onChoose,
}: {
  entries: readonly Entry[];
  matched: ReadonlySet<string>;
  flagOf: (code: string) => string;
  value: string | undefined;
  onChoose: (code: string) => void;
}) {
  return entries.map((entry) => (
    <CountryRow
      key={entry.code}
      hidden={!matched.has(entry.code)}
      code={entry.code}
      name={entry.name}
      flag={flagOf(entry.code)}
      chosen={entry.code === value}
      onChoose={onChoose}
    />
  ));
});

// Rows are made once per opening and only hidden or shown by the search, so a keystroke
// changes a few attributes rather than making and dropping hundreds of rows.
const CountryRow = memo(function CountryRow({
  hidden,
  code,
  name,
  flag,
  chosen,
  onChoose,
}: {
  hidden: boolean;
  code: string;
  name: string;
  flag: string;
  chosen: boolean;
  onChoose: (code: string) => void;
}) {
  return (
    <li className="country-search-item" hidden={hidden}>
      <button
        type="button"
        className="row-button country-search-row"
        aria-current={chosen || undefined}
        data-code={code}
        onClick={() => onChoose(code)}
      >
        <CountryFlag name={flag} lazy />
        <span className="country-search-name">{name}</span>
      </button>
    </li>
  );
});
