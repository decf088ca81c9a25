import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useId, useLayoutEffect, useRef, useSyncExternalStore, type HTMLAttributes } from 'react';
import { palette } from '../../helpers/core_url';
import { translationByKey } from '../../helpers/gextensions';
import type { TextController } from '../../base/text_controller';
import { shipTexts } from '../../session/shipped_texts';
import { Icon } from '../icon';
import { useFormField, type FormField, type Validator } from './form';
import { FIELD_OUTLINE } from './main_dropdown';
import { labelIdFor } from './main_label';
import { remHalf } from '../../style/rem';
import './controls.css';

shipTexts({
  show_tr: { mn: 'Харуулах', en: 'Show' },
});

/** The on-screen keyboard a field asks for. */
export type KeyboardKind = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url';

/**
 * The keyboard as the browser's `inputmode`. The plain number keyboard has no decimal point key
 * on some phones, so number fields always get the one that has it.
 */
export function inputModeFor(
  kind: KeyboardKind | undefined,
): HTMLAttributes<HTMLInputElement>['inputMode'] {
  switch (kind) {
    case undefined:
      return undefined;
    case 'number':
    case 'decimal':
      return 'decimal';
    case 'phone':
      return 'tel';
    default:
      return kind;
  }
}

/** Follows a controller's text, redrawing the caller whenever it changes. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(
    (listener) => controller.listen(listener),
    () => controller.text,
  );
}

export interface MainInputProps {
  controller: TextController;
  keyboardKind?: KeyboardKind;
  hintEnabled?: boolean;
  hintText?: string;
  obscured?: boolean;
  suffixActive?: boolean;
  suffixShown?: boolean;
  onSuffixTap?: () => void;
  onChanged?: (text: string) => void;
  /** An ionicons icon; an open eye by default. */
  activeSuffixIcon?: string;
  /** An ionicons icon; a crossed-out eye by default. */
  inactiveSuffixIcon?: string;
  suffixColor?: string;
  fillColor?: string;
  enabled?: boolean;
  textColor?: string;
  maxLength?: number;
  validator?: Validator;
  hasError?: boolean;
  pattern?: string;
  /** The message of an empty field when its form is checked (an empty field then fails). */
  requiredMessage?: string;
  /** A message of the owner's under the field (a check's own message comes first). */
  errorText?: string;
  /** Checks the text at every edit, so a message appears while typing, not only goes. */
  checkWhileTyping?: boolean;
  /**
   * What the field keeps of an edit (digits only, say); without it, what was typed. With it the
   * length limit is applied to what it keeps, so a paste is not cut before it is read.
   */
  accept?: (typed: string) => string;
  /**
   * The field's id, so a `MainLabel` with `htmlFor` names it (a read-only field is named by the
   * label's id, `labelIdFor`).
   */
  id?: string;
  /** The accessible name, when no `MainLabel` names the field. */
  label?: string;
  /** The accessible name of the suffix button. */
  suffixLabel?: string;
  autoComplete?: string;
  /** Ids of further texts that describe the field (a mark of where its value came from). */
  describedBy?: string;
  testId?: string;
}

/** A one-line text field over a screen's text controller. */
export function MainInput({
  controller,
  keyboardKind,
  hintEnabled,
  hintText,
  obscured = false,
  suffixActive,
  suffixShown,
  onSuffixTap,
  onChanged,
  activeSuffixIcon = eyeOutline,
  inactiveSuffixIcon = eyeOffOutline,
  suffixColor = '#000000',
  fillColor = '#FFFFFF',
  enabled = true,
  textColor = '#000000',
  maxLength,
  validator,
  hasError,
  pattern,
  requiredMessage,
  errorText,
  checkWhileTyping = false,
  accept,
  id,
  label,
  suffixLabel,
  autoComplete,
  describedBy: moreDescribedBy,
  testId,
}: MainInputProps) {
  const ownId = useId();
  const inputId = id ?? `${ownId}-input`;
  if (!enabled) {
    return (
      <ReadOnlyValue
        controller={controller}
        id={inputId}
        named={id !== undefined && label === undefined}
        label={label}
        fillColor={fillColor}
        textColor={textColor}
        testId={testId}
      />
    );
  }
  return (
    <EditableInput
      {...{
        controller,
        keyboardKind,
        hintEnabled,
        hintText,
        obscured,
        suffixActive,
        suffixShown,
        onSuffixTap,
        onChanged,
        activeSuffixIcon,
        inactiveSuffixIcon,
        suffixColor,
        fillColor,
        textColor,
        maxLength,
        validator,
        hasError,
        pattern,
        requiredMessage,
        errorText,
        checkWhileTyping,
        accept,
        label,
        suffixLabel,
        autoComplete,
        testId,
      }}
      moreDescribedBy={moreDescribedBy}
      inputId={inputId}
    />
  );
}

/**
 * A field that cannot be changed (`enabled` false): its text on the read-only fill, on as many
 * lines as it takes, so a long address or name is never cut off. It takes no focus and no edit;
 * assistive technology reads it as a read-only text box named by its label.
 */
function ReadOnlyValue({
  controller,
  id,
  named,
  label,
  fillColor,
  textColor,
  testId,
}: {
  controller: TextController;
  id: string;
  /** Named by the `MainLabel` that points at `id`. */
  named: boolean;
  label: string | undefined;
  fillColor: string;
  textColor: string;
  testId: string | undefined;
}) {
  const text = useControllerText(controller);
  return (
    <div className="main-input" data-testid={testId}>
      <div
        className="main-input-frame main-input-frame-readonly"
        // White is the editable fill: a read-only field always shows the read-only one.
        style={fillColor.toUpperCase() === '#FFFFFF' ? undefined : { background: fillColor }}
        data-state="readonly"
      >
        <span
          id={id}
          className="main-input-value"
          role="textbox"
          aria-readonly="true"
          aria-labelledby={named ? labelIdFor(id) : undefined}
          aria-label={label}
          style={{ color: textColor }}
        >
          {text}
        </span>
      </div>
    </div>
  );
}

function EditableInput({
  controller,
  keyboardKind,
  hintEnabled,
  hintText,
  obscured = false,
  suffixActive,
  suffixShown,
  onSuffixTap,
  onChanged,
  activeSuffixIcon = eyeOutline,
  inactiveSuffixIcon = eyeOffOutline,
  suffixColor = '#000000',
  fillColor = '#FFFFFF',
  textColor = '#000000',
  maxLength,
  validator,
  hasError,
  pattern,
  requiredMessage,
  errorText,
  checkWhileTyping = false,
  accept,
  inputId,
  label,
  suffixLabel,
  autoComplete,
  testId,
  moreDescribedBy,
}: Omit<MainInputProps, 'enabled' | 'id' | 'describedBy'> & {
  inputId: string;
  /** Further descriptions of the field (a scan's mark), after its own message and counter. */
  moreDescribedBy?: string;
}) {
  const enabled = true;
  const checked = validator !== undefined || requiredMessage !== undefined;
  const { message: checkMessage, field } = useFormField(
    checked ? { controller, validator, pattern, required: requiredMessage } : undefined,
  );
  const message = checkMessage ?? errorText;
  const invalid = message !== undefined;

  // The frame follows the text as it is when the screen draws the field, as the owner decides.
  const frameColor =
    hasError || invalid ? 'red' : controller.text === '' ? FIELD_OUTLINE : palette.primary;
  const hint = hintEnabled === true && hintText !== undefined ? hintText : '';
  const messageId = `${inputId}-message`;
  const counterId = `${inputId}-counter`;
  const describedBy = [
    invalid ? messageId : '',
    maxLength !== undefined ? counterId : '',
    moreDescribedBy ?? '',
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <div className="main-input" data-testid={testId}>
      <div
        className="main-input-frame"
        style={{ borderColor: frameColor, background: fillColor }}
        data-state={hasError || invalid ? 'error' : controller.text === '' ? 'empty' : 'filled'}
      >
        <TextBox
          controller={controller}
          id={inputId}
          label={label}
          inputMode={inputModeFor(keyboardKind)}
          hint={hint}
          obscured={obscured}
          enabled={enabled}
          textColor={textColor}
          maxLength={maxLength}
          invalid={invalid}
          describedBy={describedBy}
          autoComplete={autoComplete}
          onChanged={onChanged}
          field={checked ? field : undefined}
          checkWhileTyping={checkWhileTyping}
          accept={accept}
        />
        {suffixShown === true && (
          <button
            type="button"
            className="main-input-suffix"
            aria-label={suffixLabel ?? translationByKey('show_tr')}
            onClick={onSuffixTap}
          >
            <Icon
              icon={suffixActive === true ? activeSuffixIcon : inactiveSuffixIcon}
              color={suffixColor}
              size={remHalf(22)}
            />
          </button>
        )}
      </div>
      {(invalid || maxLength !== undefined) && (
        <div className="main-input-below">
          {invalid && (
            <span id={messageId} className="main-field-error main-input-message" role="alert">
              {message}
            </span>
          )}
          {maxLength !== undefined && (
            <Counter id={counterId} controller={controller} maxLength={maxLength} />
          )}
        </div>
      )}
    </div>
  );
}

/**
 * The input itself. It shows its controller's text, whoever sets it, without a redraw: typing
 * already put the text in the field, and a change made elsewhere (auto-fill, a clear) is written
 * into the field directly, so a keystroke costs no React work beyond its change handler.
 */
function TextBox({
  controller,
  id,
  label,
  inputMode,
  hint,
  obscured,
  enabled,
  textColor,
  maxLength,
  invalid,
  describedBy,
  autoComplete,
  onChanged,
  field,
  checkWhileTyping,
  accept,
}: {
  controller: TextController;
  id: string;
  label: string | undefined;
  inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
  hint: string;
  obscured: boolean;
  enabled: boolean;
  textColor: string;
  maxLength: number | undefined;
  invalid: boolean;
  describedBy: string;
  autoComplete: string | undefined;
  onChanged: ((text: string) => void) | undefined;
  field: FormField | undefined;
  checkWhileTyping: boolean;
  accept: ((typed: string) => string) | undefined;
}) {
  const box = useRef<HTMLInputElement>(null);
  const latest = useRef({ onChanged, field, checkWhileTyping, accept, maxLength });
  useLayoutEffect(() => {
    latest.current = { onChanged, field, checkWhileTyping, accept, maxLength };
  });
  useLayoutEffect(() => {
    const input = box.current;
    if (!input) return;
    // The controller's text as it is now: a listener may have changed it again in the meantime.
    const follow = () => {
      if (input.value !== controller.text) input.value = controller.text;
    };
    // The field takes its own edits, and they go no further: React's change handling at the
    // root would rewrite the input's name and type attributes after every keystroke.
    const edited = (event: Event) => {
      event.stopPropagation();
      const now = latest.current;
      let next = input.value;
      if (now.accept) {
        next = now.accept(next);
        if (now.maxLength !== undefined) next = next.slice(0, now.maxLength);
      }
      controller.setText(next);
      // The controller's listener has written a changed text back into the field already.
      follow();
      now.field?.edited(now.checkWhileTyping);
      now.onChanged?.(next);
    };
    follow();
    input.addEventListener('input', edited);
    const stopFollowing = controller.listen(follow);
    return () => {
      stopFollowing();
      input.removeEventListener('input', edited);
    };
  }, [controller]);
  return (
    <input
      ref={box}
      id={id}
      className="main-input-field"
      type={obscured ? 'password' : 'text'}
      inputMode={inputMode}
      // An empty placeholder still costs the browser a style update of the field per keystroke.
      placeholder={hint || undefined}
      defaultValue={controller.text}
      // With `accept` the limit applies to what it keeps (a paste of letters and digits, say).
      maxLength={accept ? undefined : maxLength}
      disabled={!enabled}
      aria-label={label}
      aria-invalid={invalid || undefined}
      aria-describedby={describedBy || undefined}
      autoComplete={autoComplete}
      style={{ color: textColor, WebkitTextFillColor: textColor }}
    />
  );
}

function Counter({
  id,
  controller,
  maxLength,
}: {
  id: string;
  controller: TextController;
  maxLength: number;
}) {
  const text = useControllerText(controller);
  return (
    <span id={id} className="main-input-counter">
      {`${text.length}/${maxLength}`}
    </span>
  );
}
