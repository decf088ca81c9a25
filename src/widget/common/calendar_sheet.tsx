/*
 * Draws a month grid for picking one date between two bounds, usable by touch and by keyboard. Two
 * dates drive it: the picked one, which OK hands over, and the focused one, which decides the
 * month on show. The month arrows, the choosers and the grid's keys move only the focused date and
 * keep it within the bounds; tapping a day sets both. Nothing reaches the caller until Cancel or
 * OK, and OK checks the picked date first.
 */
import { chevronBack, chevronForward } from 'ionicons/icons';
import {
  useEffect,
  useId,
  useRef,
  useState,
  type KeyboardEvent as ReactKeyboardEvent,
} from 'react';
import { translationByKey } from '../../helpers/gextensions';
import { GlobalVariables } from '../../helpers/gvariables';
import { shipTexts } from '../../session/shipped_texts';
import { Icon } from '../icon';
import { calendarNames } from './calendar_names';
import {
  addDays,
  addMonths,
  clampDate,
  dateProblem,
  dateText,
  formatDate,
  monthNumber,
  monthWeeks,
  partsOf,
  weekdayOf,
} from './dates';
import '../buttons.css';
import './controls.css';

// Runs when the module is loaded, so the texts are handed over before any render looks up their
// keys.
shipTexts({
  calendar_ok_tr: { mn: 'Сонгох', en: 'OK' },
  calendar_cancel_tr: { mn: 'Цуцлах', en: 'Cancel' },
  calendar_previous_month_tr: { mn: 'Өмнөх сар', en: 'Previous month' },
  calendar_next_month_tr: { mn: 'Дараах сар', en: 'Next month' },
  calendar_year_tr: { mn: 'Он', en: 'Year' },
  calendar_month_tr: { mn: 'Сар', en: 'Month' },
});

/**
 * The calendar: a month grid with month and year choosers, Cancel and OK. It opens on `initial`
 * and hands `onDone` the picked date, or nothing when cancelled.
 */
export function CalendarSheet({
  initial,
  first,
  last,
  onDone,
}: {
  /**
   * The three dates are year-month-day texts such as "2024-03-15". Both bounds are inclusive, and
   * `initial` may lie outside them.
   */
  initial: string;
  first: string;
  last: string;
  onDone: (date?: string) => void;
}) {
  const names = calendarNames(GlobalVariables.gLangCode);
  const titleId = useId();
  const today = formatDate(new Date());
  // Kept as given, not clamped like the focused day below: if `initial` is out of bounds, it is
  // still shown as the chosen date and OK has to check it.
  const [pending, setPending] = useState(initial);
  const [message, setMessage] = useState<string>();
  // The day that keyboard focus is on; it also decides the month shown.
  const [focused, setFocused] = useState(() => clampDate(initial, first, last));
  // Year and month are derived, not state of their own, so the grid on show contains the focused
  // day.
  const [year, month] = partsOf(focused);
  const grid = useRef<HTMLTableElement>(null);
  // A counter instead of a flag, so that each key press runs the focus effect again, even when
  // clamping leaves the focused day as it was.
  const [keyboardMoves, setKeyboardMoves] = useState(0);

  // Open on the day shown, once the sheet has taken focus for itself.
  useEffect(() => {
    // Just one day button has tabindex 0, the focused day, so this selector finds it without
    // knowing the date.
    const frame = requestAnimationFrame(() =>
      grid.current?.querySelector<HTMLButtonElement>('button[tabindex="0"]')?.focus(),
    );
    // A sheet closed before the frame comes must not move the focus afterwards.
    return () => cancelAnimationFrame(frame);
  }, []);

  // Focus is moved in an effect because the target day may belong to another month, whose buttons
  // exist only after the redraw.
  useEffect(() => {
    // Effects also run on mount; at that point the opening focus is left to the effect above.
    if (keyboardMoves === 0) return;
    grid.current?.querySelector<HTMLButtonElement>(`button[data-date="${focused}"]`)?.focus();
  }, [keyboardMoves, focused]);

  const show = (date: string, byKeyboard = false) => {
    // Clamping here covers every way of moving. With `first` at 2024-03-10, ArrowUp on the 15th
    // asks for the 8th and lands on the 10th, so focus does not end on a disabled day.
    setFocused(clampDate(date, first, last));
    if (byKeyboard) setKeyboardMoves((n) => n + 1);
  };

  const onGridKey = (event: ReactKeyboardEvent) => {
    // How many days the focused day is into its week. A Friday (5) in a week from Monday (1) gives
    // 4, so Home goes back 4 days and End forward 2. Adding 7 keeps Sunday right: 0 - 1 + 7 is 6,
    // where the remainder alone would be -1.
    const intoWeek = (weekdayOf(focused) - names.firstDayOfWeek + 7) % 7;
    // Functions, so that only the date for the key actually pressed is worked out.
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
    // Keys without a move keep their usual effect: Tab leaves the grid, Enter and Space press the
    // focused day.
    if (!move) return;
    // Otherwise the arrows, Page Up and Down, Home and End would scroll the page as well.
    event.preventDefault();
    show(move(), true);
  };

  const choose = (date: string) => {
    setPending(date);
    // A complaint from an earlier OK was about the previous date, so a new pick clears it.
    setMessage(undefined);
    show(date);
  };

  // In the first and last year the month chooser uses these to disable the months beyond the
  // bounds.
  const [firstYear, firstMonth] = partsOf(first);
  const [lastYear, lastMonth] = partsOf(last);
  // Whole months are compared, not days, so a month only partly within the bounds can still be
  // reached. With `first` at 2024-03-10, stepping back from 5 April is allowed and lands on 10
  // March through the clamp in `show`.
  const canGoBack = monthNumber(focused) > monthNumber(first);
  const canGoOn = monthNumber(focused) < monthNumber(last);

  const weeks = monthWeeks(year, month, names.firstDayOfWeek);
  // Indexes into the name lists, which start at Sunday: a week from Monday gives 1, 2, 3, 4, 5, 6,
  // 0, matching the columns of `weeks`.
  const weekdayOrder = Array.from({ length: 7 }, (_, i) => (i + names.firstDayOfWeek) % 7);

  return (
    <div className="main-calendar" data-testid="calendar">
      <p className="main-calendar-chosen" aria-live="polite">
        {pending}
      </p>
      <div className="main-calendar-head">
        <button
          type="button"
          className="round-icon-button main-calendar-step"
          aria-label={translationByKey('calendar_previous_month_tr')}
          disabled={!canGoBack}
          onClick={() => show(addMonths(focused, -1))}
        >
          <Icon icon={chevronBack} size={22} />
        </button>
        {/* With large text the month and the year take a line each between the arrows. */}
        <div className="main-calendar-choosers">
          <select
            className="main-calendar-select"
            aria-label={translationByKey('calendar_month_tr')}
            value={month}
            onChange={(event) => show(addMonths(focused, Number(event.target.value) - month))}
          >
            {names.months.map((name, i) => (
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
            aria-label={translationByKey('calendar_year_tr')}
            value={year}
            onChange={(event) => show(addMonths(focused, (Number(event.target.value) - year) * 12))}
          >
            {Array.from({ length: lastYear - firstYear + 1 }, (_, i) => firstYear + i).map((y) => (
              <option key={y} value={y}>
                {y}
              </option>
            ))}
          </select>
        </div>
        <button
          type="button"
          className="round-icon-button main-calendar-step"
          aria-label={translationByKey('calendar_next_month_tr')}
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
          {names.monthTitle(year, month)}
        </caption>
        <thead>
          <tr>
            {weekdayOrder.map((day) => (
              <th key={day} scope="col" abbr={names.weekdayNames[day]}>
                {names.weekdays[day]}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {weeks.map((week, w) => (
            <tr key={w}>
              {week.map((day, i) => {
                // A place in the week that belongs to another month; the empty cell keeps the days
                // under their weekday.
                if (day === undefined) return <td key={i} />;
                const date = dateText(year, month, day);
                // Comparing as text gives calendar order because the parts run from year to day
                // with leading zeros.
                const allowed = date >= first && date <= last;
                return (
                  <td key={i} aria-selected={date === pending}>
                    <button
                      type="button"
                      className="main-calendar-day"
                      data-date={date}
                      data-today={date === today || undefined}
                      aria-label={names.dayName(year, month, day)}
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
          {translationByKey('calendar_cancel_tr')}
        </button>
        <button
          type="button"
          className="main-text-button"
          onClick={() => {
            // Disabled buttons stop only new picks; an untouched `initial` can still be out of
            // bounds. On a problem the sheet stays open with the message, and `onDone` is not
            // called.
            const problem = dateProblem(pending, first, last);
            if (problem !== undefined) setMessage(problem);
            else onDone(pending);
          }}
        >
          {translationByKey('calendar_ok_tr')}
        </button>
      </div>
    </div>
  );
}
