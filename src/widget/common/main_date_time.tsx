/*
 * Draws a date as a button and lets the user replace it through a calendar sheet. The text lives
 * in the caller's `controller`: the field normalises it before first paint, `open` seeds the sheet
 * from it, and a picked day is written back before the owner's callback runs. `DateValue` follows
 * the controller by itself, so the date shown does not wait for the owner to redraw.
 */
import { calendarOutline } from 'ionicons/icons';
import { useEffect, useId, useLayoutEffect, useRef } from 'react';
import { palette } from '../../helpers/core_url';
import type { TextController } from '../../base/text_controller';
import { nav } from '../../navigation/navigator';
import { remHalf } from '../../style/rem';
import { Icon } from '../icon';
import { CalendarSheet } from './calendar_sheet';
import { formatDate, LAST_DATE, normaliseDateText, readDate } from './dates';
import { describedByIds, ErrorText, FIELD_OUTLINE } from './main_dropdown';
import { useControllerText } from './main_input';
import { labelIdFor, labelTitleFor } from './main_label';
import './controls.css';

export interface MainDateTimeProps {
  controller: TextController;
  firstDate?: Date;
  onChanged?: (text: string) => void;
  readOnly?: boolean;
  errorText?: string;
  /**
   * Only this turns the frame red; `errorText` alone adds its message and leaves the frame as it
   * was.
   */
  hasError?: boolean;
  backgroundColor?: string;
  /** The button's id, so a `MainLabel` with `htmlFor` names it. */
  id?: string;
  /** The accessible name, when no `MainLabel` names the field. */
  label?: string;
  /** Ids of further texts that describe the field (a mark of where its value came from). */
  describedBy?: string;
  testId?: string;
}

/**
 * Months count from 0, so this is 1 January 1900, local time.
 */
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
  describedBy,
  testId,
}: MainDateTimeProps) {
  const ownId = useId();
  // A sheet can stay open across redraws, so its result goes to the handler of the latest render,
  // not to the one `open` closed over.
  const latestOnChanged = useRef(onChanged);
  useEffect(() => {
    latestOnChanged.current = onChanged;
  });
  // Before the first paint, so a stored date with a time never shows its time.
  useLayoutEffect(() => {
    // Runs again only when another controller is passed. `onChanged` is not called for this
    // rewrite.
    controller.setText(normaliseDateText(controller.text, new Date()));
  }, [controller]);

  const state = hasError === true ? 'error' : controller.text === '' ? 'empty' : 'filled';
  const frameColor =
    state === 'error' ? 'red' : state === 'empty' ? FIELD_OUTLINE : palette.primary;
  const valueId = `${ownId}-value`;
  // A given `label` wins and names the hidden span; otherwise `id` leads to its `MainLabel`. With
  // neither, `aria-labelledby` is left out.
  const nameId =
    label !== undefined ? `${ownId}-name` : id !== undefined ? labelIdFor(id) : undefined;
  const errorId = `${ownId}-error`;
  const first = formatDate(firstDate);

  const open = () => {
    // The button carries `aria-disabled`, not `disabled`, so it still takes focus and clicks; this
    // check is what keeps a read-only field shut.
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
        // No result means no day was picked, so the text stays.
        if (picked === undefined) return;
        // Read after the sheet closes, so the comparison uses the text of that moment. Picking
        // "2024-05-01" over "2024-05-01" neither writes nor notifies.
        const previous = controller.text;
        if (picked === previous) return;
        // Written first, so a handler that reads the controller finds the new date.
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
        data-look={readOnly && state !== 'error' ? 'readonly' : undefined}
      >
        <button
          type="button"
          id={id}
          className="main-date-button"
          aria-disabled={readOnly || undefined}
          aria-haspopup="dialog"
          aria-labelledby={nameId !== undefined ? `${nameId} ${valueId}` : undefined}
          aria-describedby={describedByIds(errorText !== undefined && errorId, describedBy)}
          aria-invalid={hasError === true || undefined}
          data-readonly={readOnly || undefined}
          onClick={open}
        >
          {label !== undefined && (
            <span id={nameId} className="visually-hidden">
              {label}
            </span>
          )}
          <Icon
            icon={calendarOutline}
            color={readOnly ? '#6B6F76' : palette.primary}
            size={remHalf(22)}
          />
          <DateValue id={valueId} controller={controller} />
        </button>
      </div>
      <ErrorText text={errorText} id={errorId} />
    </div>
  );
}

function DateValue({ id, controller }: { id: string; controller: TextController }) {
  // The literal text "null" is drawn as blank.
  const text = useControllerText(controller);
  return (
    <span id={id} className="main-date-value">
      {text === 'null' ? '' : text}
    </span>
  );
}
