import { calendarOutline, chevronBack, chevronForward } from 'ionicons/icons';
import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent as ReactKeyboardEvent,
} from 'react';
import { palette } from '../../helpers/core_url';
import { GlobalVariables } from '../../helpers/gvariables';
import type { TextController } from '../../helpers/text_controller';
import { nav } from '../../navigation/navigator';
import { Icon } from '../icon';
import { ErrorText } from './main_dropdown';
import { useControllerText } from './main_input';
import { labelIdFor, labelTitleFor } from './main_label';
import '../buttons.css';
import './controls.css';

/** The last date the calendar offers. */
export const LAST_DATE = '2100-01-01';
/** The picker's message for a date it cannot read. */
export const DATE_FORMAT_MESSAGE = 'Талбар хоосон байна';
/** The picker's message for a date outside the range it offers. */
export const DATE_RANGE_MESSAGE = 'талбар хоосон байна';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local date as "yyyy-MM-dd". */
export function formatDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

// A date, optionally followed by a time of day and a zone, as dates are commonly written.
const DATE_TEXT =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[ T]\d\d(?::?\d\d(?::?\d\d(?:[.,]\d+)?)?)?(?: ?[zZ]| ?[-+]\d\d(?::?\d\d)?)?)?$/;

/**
 * The calendar date a text names, as "yyyy-MM-dd", or undefined when it names none. A time of
 * day and a zone are dropped: the date stays the one written, whatever the zone.
 */
export function readDate(text: string): string | undefined {
  const match = DATE_TEXT.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1) return undefined;
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (day > daysInMonth) return undefined;
  return `${match[1]}-${match[2]}-${match[3]}`;
}

/**
 * What the field makes of its controller's text when first shown: "" and "null" stay, a date
 * (with or without a time) becomes "yyyy-MM-dd", and anything else becomes today.
 */
export function normaliseDateText(text: string, today: Date): string {
  if (text === '' || text === 'null') return text;
  return readDate(text) ?? formatDate(today);
}

/** Why the calendar cannot accept `text` within `first`..`last`, or undefined when it can. */
export function dateProblem(
  text: string | undefined,
  first: string,
  last: string,
): string | undefined {
  const date = text === undefined ? undefined : readDate(text);
  if (date === undefined) return DATE_FORMAT_MESSAGE;
  // Both sides are "yyyy-MM-dd", so comparing the texts compares the dates.
  if (date < first || date > last) return DATE_RANGE_MESSAGE;
  return undefined;
}

export interface MainDateTimeProps {
  controller: TextController;
  firstDate?: Date;
  onChanged?: (text: string) => void;
  readOnly?: boolean;
  errorText?: string;
  hasError?: boolean;
  backgroundColor?: string;
  /** The button's id, so a `MainLabel` with `htmlFor` names it. */
  id?: string;
  /** The accessible name, when no `MainLabel` names the field. */
  label?: string;
  testId?: string;
}

const DEFAULT_FIRST_DATE = new Date(1900, 0, 1);

/** A date field: shows "yyyy-MM-dd" and opens a calendar; it cannot be typed into. */
export function MainDateTime({
  controller,
  firstDate = DEFAULT_FIRST_DATE,
  onChanged,
  readOnly = false,
  errorText,
  hasError,
  backgroundColor = '#FFFFFF',
  id,
  label,
  testId,
}: MainDateTimeProps) {
  const ownId = useId();
  const latestOnChanged = useRef(onChanged);
  useEffect(() => {
    latestOnChanged.current = onChanged;
  });
  // Before the first paint, so a stored date with a time never shows its time.
  useLayoutEffect(() => {
    controller.setText(normaliseDateText(controller.text, new Date()));
  }, [controller]);

  const state = hasError === true ? 'error' : controller.text === '' ? 'empty' : 'filled';
  const frameColor = state === 'error' ? 'red' : state === 'empty' ? palette.pale : palette.primary;
  const valueId = `${ownId}-value`;
  const nameId =
    label !== undefined ? `${ownId}-name` : id !== undefined ? labelIdFor(id) : undefined;
  const errorId = `${ownId}-error`;
  const first = formatDate(firstDate);

  const open = () => {
    if (readOnly) return;
    const shown = readDate(controller.text);
    const name = label ?? labelTitleFor(id);
    // A sheet as wide as the screen keeps every day a full-size target, even on a 320 px phone.
    void nav
      .showSheet<string>(
        (close) => (
          <CalendarSheet
            initial={shown ?? formatDate(new Date())}
            first={first}
            last={LAST_DATE}
            onDone={close}
          />
        ),
        { label: name ?? undefined },
      )
      .then((picked) => {
        if (picked === undefined) return;
        const previous = controller.text;
        if (picked === previous) return;
        controller.setText(picked);
        latestOnChanged.current?.(picked);
      });
  };

  return (
    <div className="main-date" data-testid={testId}>
      <div
        className="main-date-frame"
        style={{ borderColor: frameColor, background: backgroundColor }}
        data-state={state}
      >
        <button
          type="button"
          id={id}
          className="main-date-button"
          aria-disabled={readOnly || undefined}
          aria-haspopup="dialog"
          aria-labelledby={nameId !== undefined ? `${nameId} ${valueId}` : undefined}
          aria-describedby={errorText !== undefined ? errorId : undefined}
          aria-invalid={hasError === true || undefined}
          data-readonly={readOnly || undefined}
          onClick={open}
        >
          {label !== undefined && (
            <span id={nameId} className="visually-hidden">
              {label}
            </span>
          )}
          <Icon icon={calendarOutline} color={palette.primary} size={22} />
          <DateValue id={valueId} controller={controller} />
        </button>
      </div>
      <ErrorText text={errorText} id={errorId} />
    </div>
  );
}

function DateValue({ id, controller }: { id: string; controller: TextController }) {
  const text = useControllerText(controller);
  return (
    <span id={id} className="main-date-value">
      {text === 'null' ? '' : text}
    </span>
  );
}

interface CalendarTexts {
  months: readonly string[];
  /** Short weekday names from Sunday. */
  weekdays: readonly string[];
  /** Full weekday names from Sunday. */
  weekdayNames: readonly string[];
  firstDayOfWeek: number;
  monthTitle: (year: number, month: number) => string;
  dayName: (year: number, month: number, day: number) => string;
  ok: string;
  cancel: string;
  previous: string;
  next: string;
  year: string;
  month: string;
}

// The calendar's own texts: a phone's date library may not know Mongolian, so they are written
// out here rather than asked of the platform.
const mongolian: CalendarTexts = {
  months: Array.from({ length: 12 }, (_, i) => `${i + 1}-р сар`),
  weekdays: ['Ня', 'Да', 'Мя', 'Лх', 'Пү', 'Ба', 'Бя'],
  weekdayNames: ['Ням', 'Даваа', 'Мягмар', 'Лхагва', 'Пүрэв', 'Баасан', 'Бямба'],
  firstDayOfWeek: 1,
  monthTitle: (year, month) => `${year} оны ${month}-р сар`,
  dayName: (year, month, day) => `${year} оны ${month}-р сарын ${day}`,
  ok: 'OK',
  cancel: 'Цуцлах',
  previous: 'Өмнөх сар',
  next: 'Дараах сар',
  year: 'Он',
  month: 'Сар',
};

const englishMonths = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const english: CalendarTexts = {
  months: englishMonths,
  weekdays: ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'],
  weekdayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  firstDayOfWeek: 0,
  monthTitle: (year, month) => `${englishMonths[month - 1]} ${year}`,
  dayName: (year, month, day) => `${englishMonths[month - 1]} ${day}, ${year}`,
  ok: 'OK',
  cancel: 'Cancel',
  previous: 'Previous month',
  next: 'Next month',
  year: 'Year',
  month: 'Month',
};

/** The calendar's texts for an interface language: Mongolian for "mn", English otherwise. */
export function calendarTexts(langCode: string): CalendarTexts {
  return langCode === 'mn' ? mongolian : english;
}

type Ymd = [year: number, month: number, day: number];

function partsOf(text: string): Ymd {
  return [Number(text.slice(0, 4)), Number(text.slice(5, 7)), Number(text.slice(8, 10))];
}

const textOf = (year: number, month: number, day: number) =>
  `${pad(year, 4)}-${pad(month)}-${pad(day)}`;

const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

function addDays(text: string, days: number): string {
  const [y, m, d] = partsOf(text);
  const date = new Date(Date.UTC(y, m - 1, d + days));
  return textOf(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
}

/** The same day `months` later, or the month's last day when it is shorter. */
function addMonths(text: string, months: number): string {
  const [y, m, d] = partsOf(text);
  const index = y * 12 + (m - 1) + months;
  const year = Math.floor(index / 12);
  const month = (index % 12) + 1;
  return textOf(year, month, Math.min(d, daysIn(year, month)));
}

const clamp = (text: string, first: string, last: string) =>
  text < first ? first : text > last ? last : text;

/** The calendar: a month grid with month and year choosers, Cancel and OK. */
function CalendarSheet({
  initial,
  first,
  last,
  onDone,
}: {
  initial: string;
  first: string;
  last: string;
  onDone: (date?: string) => void;
}) {
  const texts = calendarTexts(GlobalVariables.gLangCode);
  const titleId = useId();
  const today = formatDate(new Date());
  const [pending, setPending] = useState(initial);
  const [message, setMessage] = useState<string>();
  // The day that keyboard focus is on; it also decides the month shown.
  const [focused, setFocused] = useState(() => clamp(initial, first, last));
  const [year, month] = partsOf(focused);
  const grid = useRef<HTMLTableElement>(null);
  const [keyboardMoves, setKeyboardMoves] = useState(0);

  // Open on the day shown, once the sheet has taken focus for itself.
  useEffect(() => {
    const frame = requestAnimationFrame(() =>
      grid.current?.querySelector<HTMLButtonElement>('button[tabindex="0"]')?.focus(),
    );
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    if (keyboardMoves === 0) return;
    grid.current?.querySelector<HTMLButtonElement>(`button[data-date="${focused}"]`)?.focus();
  }, [keyboardMoves, focused]);

  const show = (date: string, byKeyboard = false) => {
    setFocused(clamp(date, first, last));
    if (byKeyboard) setKeyboardMoves((n) => n + 1);
  };

  const onGridKey = (event: ReactKeyboardEvent) => {
    const weekday = new Date(Date.UTC(year, month - 1, partsOf(focused)[2])).getUTCDay();
    const intoWeek = (weekday - texts.firstDayOfWeek + 7) % 7;
    const moves: Record<string, () => string> = {
      ArrowLeft: () => addDays(focused, -1),
      ArrowRight: () => addDays(focused, 1),
      ArrowUp: () => addDays(focused, -7),
      ArrowDown: () => addDays(focused, 7),
      PageUp: () => addMonths(focused, event.shiftKey ? -12 : -1),
      PageDown: () => addMonths(focused, event.shiftKey ? 12 : 1),
      Home: () => addDays(focused, -intoWeek),
      End: () => addDays(focused, 6 - intoWeek),
    };
    const move = moves[event.key];
    if (!move) return;
    event.preventDefault();
    show(move(), true);
  };

  const choose = (date: string) => {
    setPending(date);
    setMessage(undefined);
    show(date);
  };

  const [firstYear, firstMonth] = partsOf(first);
  const [lastYear, lastMonth] = partsOf(last);
  const monthIndex = year * 12 + month;
  const canGoBack = monthIndex > firstYear * 12 + firstMonth;
  const canGoOn = monthIndex < lastYear * 12 + lastMonth;

  const lead = (new Date(Date.UTC(year, month - 1, 1)).getUTCDay() - texts.firstDayOfWeek + 7) % 7;
  const cells: (number | undefined)[] = [
    ...Array.from({ length: lead }, () => undefined),
    ...Array.from({ length: daysIn(year, month) }, (_, i) => i + 1),
  ];
  while (cells.length % 7 !== 0) cells.push(undefined);
  const weeks = Array.from({ length: cells.length / 7 }, (_, i) => cells.slice(i * 7, i * 7 + 7));
  const weekdayOrder = Array.from({ length: 7 }, (_, i) => (i + texts.firstDayOfWeek) % 7);

  return (
    <div className="main-calendar" data-testid="calendar">
      <p className="main-calendar-chosen" aria-live="polite">
        {pending}
      </p>
      <div className="main-calendar-head">
        <button
          type="button"
          className="round-icon-button main-calendar-step"
          aria-label={texts.previous}
          disabled={!canGoBack}
          onClick={() => show(addMonths(focused, -1))}
        >
          <Icon icon={chevronBack} size={22} />
        </button>
        <select
          className="main-calendar-select"
          aria-label={texts.month}
          value={month}
          onChange={(event) =>
            show(
              textOf(
                year,
                Number(event.target.value),
                Math.min(partsOf(focused)[2], daysIn(year, Number(event.target.value))),
              ),
            )
          }
        >
          {texts.months.map((name, i) => (
            <option
              key={name}
              value={i + 1}
              disabled={
                (year === firstYear && i + 1 < firstMonth) ||
                (year === lastYear && i + 1 > lastMonth)
              }
            >
              {name}
            </option>
          ))}
        </select>
        <select
          className="main-calendar-select"
          aria-label={texts.year}
          value={year}
          onChange={(event) => show(addMonths(focused, (Number(event.target.value) - year) * 12))}
        >
          {Array.from({ length: lastYear - firstYear + 1 }, (_, i) => firstYear + i).map((y) => (
            <option key={y} value={y}>
              {y}
            </option>
          ))}
        </select>
        <button
          type="button"
          className="round-icon-button main-calendar-step"
          aria-label={texts.next}
          disabled={!canGoOn}
          onClick={() => show(addMonths(focused, 1))}
        >
          <Icon icon={chevronForward} size={22} />
        </button>
      </div>
      <table
        ref={grid}
        className="main-calendar-grid"
        role="grid"
        aria-labelledby={titleId}
        onKeyDown={onGridKey}
      >
        <caption id={titleId} className="visually-hidden">
          {texts.monthTitle(year, month)}
        </caption>
        <thead>
          <tr>
            {weekdayOrder.map((day) => (
              <th key={day} scope="col" abbr={texts.weekdayNames[day]}>
                {texts.weekdays[day]}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {weeks.map((week, w) => (
            <tr key={w}>
              {week.map((day, i) => {
                if (day === undefined) return <td key={i} />;
                const date = textOf(year, month, day);
                const allowed = date >= first && date <= last;
                return (
                  <td key={i} aria-selected={date === pending}>
                    <button
                      type="button"
                      className="main-calendar-day"
                      data-date={date}
                      data-today={date === today || undefined}
                      aria-label={texts.dayName(year, month, day)}
                      aria-current={date === today ? 'date' : undefined}
                      disabled={!allowed}
                      tabIndex={date === focused ? 0 : -1}
                      onClick={() => choose(date)}
                    >
                      <span className="main-calendar-dot">{day}</span>
                    </button>
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
      {message !== undefined && (
        <p className="main-field-error main-calendar-message" role="alert">
          {message}
        </p>
      )}
      <div className="main-calendar-actions">
        <button type="button" className="main-text-button" onClick={() => onDone(undefined)}>
          {texts.cancel}
        </button>
        <button
          type="button"
          className="main-text-button"
          onClick={() => {
            const problem = dateProblem(pending, first, last);
            if (problem !== undefined) setMessage(problem);
            else onDone(pending);
          }}
        >
          {texts.ok}
        </button>
      </div>
    </div>
  );
}
