import { translationByKey } from '../../helpers/gextensions';
import { shipTexts } from '../../session/shipped_texts';
import { rem } from '../../style/rem';
import './controls.css';

shipTexts({
  required_tr: { mn: 'Заавал бөглөх', en: 'Required' },
});

/** The id a `MainLabel` gives itself when it names the control `controlId`. */
export function labelIdFor(controlId: string): string {
  return `${controlId}-label`;
}

/** The title of the `MainLabel` naming `controlId`, without its required mark (for dialog titles). */
export function labelTitleFor(controlId: string | undefined): string | undefined {
  if (controlId === undefined || typeof document === 'undefined') return undefined;
  return (
    document.getElementById(labelIdFor(controlId))?.querySelector('.main-label-title')
      ?.textContent ?? undefined
  );
}

/**
 * A field's caption, optionally led by a required mark. With `htmlFor` it is the field's label
 * (also for screen readers), and it takes the id `labelIdFor(htmlFor)` so controls that are not
 * form fields can point at it.
 */
export function MainLabel({
  title,
  requiredMark,
  fontSize,
  color = '#000000',
  fontWeight = 400,
  htmlFor,
  id,
  testId,
}: {
  title: string;
  requiredMark?: string;
  fontSize?: number;
  color?: string;
  fontWeight?: number;
  htmlFor?: string;
  id?: string;
  testId?: string;
}) {
  const ownId = id ?? (htmlFor !== undefined ? labelIdFor(htmlFor) : undefined);
  const content = (
    <>
      {requiredMark !== undefined && (
        // The mark is seen; a screen reader hears "required" in words after the title instead.
        <span
          className="main-label-mark"
          style={{ fontSize: rem(fontSize ?? 13) }}
          aria-hidden="true"
        >
          {requiredMark}
        </span>
      )}
      <span
        className="main-label-title"
        style={{ color, fontSize: rem(fontSize ?? 15), fontWeight }}
      >
        {title}
      </span>
      {requiredMark !== undefined && (
        <span className="visually-hidden">{` (${translationByKey('required_tr')})`}</span>
      )}
    </>
  );
  return htmlFor !== undefined ? (
    <label className="main-label" htmlFor={htmlFor} id={ownId} data-testid={testId}>
      {content}
    </label>
  ) : (
    <div className="main-label" id={ownId} data-testid={testId}>
      {content}
    </div>
  );
}
