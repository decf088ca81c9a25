/*
 * Draws a checkbox inside its label, so the browser toggles the box for a tap on the caption too.
 * The flag stays with the caller, who must redraw with the new `value`.
 */
import './controls.css';

/** A checkbox row: the box, then its caption; tapping either runs `onChanged` with the new flag. */
export function MainCheckbox({
  title,
  value,
  onChanged,
  enabled = true,
  hasError,
  id,
  testId,
}: {
  title: string;
  value: boolean;
  /**
   * Without it a tap changes nothing, since `checked` follows `value`.
   */
  onChanged?: (value: boolean) => void;
  enabled?: boolean;
  /**
   * Unless true, the error attributes are left out altogether.
   */
  hasError?: boolean;
  id?: string;
  testId?: string;
}) {
  return (
    <label
      className={`main-choice${enabled ? '' : ' main-choice-disabled'}`}
      data-testid={testId}
      data-error={hasError === true || undefined}
    >
      <input
        id={id}
        className="main-checkbox-box"
        type="checkbox"
        checked={value}
        disabled={!enabled}
        aria-invalid={hasError === true || undefined}
        onChange={(event) => onChanged?.(event.target.checked)}
      />
      <span
        className="main-choice-title main-checkbox-title"
        style={{ color: hasError === true ? 'var(--error-text)' : '#000000' }}
      >
        {title}
      </span>
    </label>
  );
}
