import {
  createContext,
  useContext,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Model } from '../../base/model';
import { FRAME_FIELD } from '../../navigation/screen_frame';
import type { TextController } from '../../base/text_controller';

/** A field check: the message to show, or nothing (null or undefined) when the value passes. */
export type Validator = (value: string, pattern: string | undefined) => string | null | undefined;

/** What a field hands its form: where its text is, and how to check it. */
export interface FieldSource {
  controller: TextController;
  validator?: Validator;
  pattern?: string;
  /** The message of an empty field (blank counts as empty); without it an empty text is checked like any other. */
  required?: string;
}

/** What the last check of a field found: an answer missing, or one of the wrong form. */
export type FieldProblem = 'missing' | 'malformed';

/** The message and problem of one check of `source`; nothing when it passes. */
function checkSource(
  source: FieldSource | undefined,
): { message: string; problem: FieldProblem } | undefined {
  if (!source) return undefined;
  const text = source.controller.text;
  if (source.required !== undefined && text.trim() === '') {
    return { message: source.required, problem: 'missing' };
  }
  const result = source.validator?.(text, source.pattern);
  return result === null || result === undefined
    ? undefined
    : { message: result, problem: 'malformed' };
}

/** One registered field: where its latest source is, and the message of the last check. */
export class FormField extends Model {
  private current: string | undefined;
  private found: FieldProblem | undefined;
  private source: FieldSource | undefined;

  /** The field's latest controller, check and pattern (a redraw may bring new ones). */
  use(source: FieldSource | undefined): void {
    this.source = source;
  }

  get message(): string | undefined {
    return this.current;
  }

  /** What the last check found, while its message shows. */
  get problem(): FieldProblem | undefined {
    return this.found;
  }

  /** Runs the check on the field's current text; keeps and returns the message. */
  check(): string | undefined {
    const result = checkSource(this.source);
    this.found = result?.problem;
    this.show(result?.message);
    return result?.message;
  }

  /**
   * After an edit: a field that shows a message is checked again, so the message goes as soon as
   * the text is right (and follows it while it is not). `always` checks a field that shows none
   * too, for forms whose messages appear while typing. Only this field redraws, and only when
   * its message changes.
   */
  edited(always: boolean): void {
    if (always || this.current !== undefined) this.check();
  }

  show(message: string | undefined): void {
    if (message === undefined) this.found = undefined;
    if (message === this.current) return;
    this.current = message;
    this.changed();
  }
}

/**
 * The handle of one form. A screen keeps it in its state; every field with a check inside the
 * `MainForm` for it registers itself. The whole form is checked only when the screen asks
 * (`validate()`); a field's message then stays until its own text is right again.
 */
export class FormHandle {
  private readonly fields = new Set<FormField>();
  private lastMissing = false;
  private lastMalformed = false;

  /** Adds a field; returns the call that removes it (and its message) again. */
  register(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
      field.show(undefined);
    };
  }

  /** Checks every field, shows each message under its field; true when all pass. */
  validate(): boolean {
    let valid = true;
    this.lastMissing = false;
    this.lastMalformed = false;
    for (const field of this.fields) {
      if (field.check() === undefined) continue;
      valid = false;
      if (field.problem === 'missing') this.lastMissing = true;
      else this.lastMalformed = true;
    }
    return valid;
  }

  /** Whether the last `validate()` found an empty field that must be filled. */
  get missing(): boolean {
    return this.lastMissing;
  }

  /** Whether the last `validate()` found a text of the wrong form. */
  get malformed(): boolean {
    return this.lastMalformed;
  }

  /** Removes every shown message (a form shown afresh). */
  reset(): void {
    for (const field of this.fields) field.show(undefined);
  }

  /** How many fields take part, for the form's owner and its tests. */
  get size(): number {
    return this.fields.size;
  }
}

const FormContext = createContext<FormHandle | undefined>(undefined);

/** Encloses the fields of one form; it draws nothing of its own. */
export function MainForm({ form, children }: { form: FormHandle; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/**
 * Registers a field with the enclosing form while it has a check, and gives the message of the
 * last check (undefined when it passed, was never checked, or there is no check or form) with
 * the field itself, which its control tells of edits.
 */
export function useFormField(source: FieldSource | undefined): {
  message: string | undefined;
  field: FormField;
} {
  const form = useContext(FormContext);
  const [field] = useState(() => new FormField());
  useLayoutEffect(() => field.use(source));
  const checked = source !== undefined;
  // As the field is drawn, before any effect: a check asked for right after a redraw (another
  // page, then its checks) finds every field of the new page.
  useLayoutEffect(() => {
    if (!form || !checked) return;
    return form.register(field);
  }, [form, field, checked]);
  const message = useSyncExternalStore(field.listen, () => field.message);
  return { message: checked ? message : undefined, field };
}

/**
 * One group of fields (a question group, a card) as an HTML form of its own. On every
 * keystroke the browser goes over the controls of the field's form, and over all controls
 * outside any form as if they were one: a long page types as fast as a short one only when its
 * groups are forms of their own. Off-screen groups are neither laid out nor painted until they
 * scroll near, unless `skipOffScreen` is false. Enter in a field never submits anything. Never
 * nest it in another form.
 */
export function MainFieldGroup({
  children,
  className,
  testId,
  revealed = false,
  skipOffScreen = true,
}: {
  children: ReactNode;
  className?: string;
  testId?: string;
  /** A check that fails inside brings the whole group into sight (`revealFirstError`). */
  revealed?: boolean;
  /**
   * False for a group among a few drawn at once (a page of five): the browser draws every group
   * within one and a half screens anyway, and only the watch for them would be left, at every
   * frame.
   */
  skipOffScreen?: boolean;
}) {
  return (
    <form
      className={`main-field-group${className ? ` ${className}` : ''}`}
      data-testid={testId}
      data-skip-off-screen={skipOffScreen || undefined}
      {...(revealed && { [FRAME_FIELD]: '' })}
      noValidate
      onSubmit={(event) => event.preventDefault()}
    >
      {children}
    </form>
  );
}
