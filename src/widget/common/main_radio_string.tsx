import './controls.css';

/**
 * One radio button over a text value; it is chosen when `value` equals `groupValue`. Without
 * `onChanged` it is shown disabled. Buttons of one question share a `name` so the arrow keys move
 * between them.
 */
export function MainRadioString({
  title,
  value,
  groupValue,
  onChanged,
  hasError,
  name,
  id,
  testId,
}: {
  title: string;
  value: string;
  groupValue: string | undefined;
  onChanged?: (value: string) => void;
  hasError?: boolean;
  name?: string;
  id?: string;
  testId?: string;
}) {
  const enabled = onChanged !== undefined;
  return (
    <label
      className={`main-choice${enabled ? '' : ' main-choice-disabled'}`}
      data-testid={testId}
      data-error={hasError === true || undefined}
    >
      <input
        id={id}
        className="main-radio-dot"
        type="radio"
        name={name}
        value={value}
        checked={value === groupValue}
        disabled={!enabled}
        aria-invalid={hasError === true || undefined}
        onChange={(event) => {
          if (event.target.checked) onChanged?.(value);
        }}
      />
      <span
        className="main-choice-title"
        style={{ color: hasError === true ? 'var(--error-text)' : '#000000' }}
      >
        {title}
      </span>
    </label>
  );
}
