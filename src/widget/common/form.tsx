import {
  createContext,
  useContext,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Model } from '../../base/model';
import type { TextController } from '../../base/text_controller';

/** A field check: the message to show, or nothing (null or undefined) when the value passes. */
export type Validator = (value: string, pattern: string | undefined) => string | null | undefined;

/** What a field hands its form: where its text is, and how to check it. */
export interface FieldSource {
  controller: TextController;
  validator: Validator;
  pattern?: string;
}

/** One registered field: where its latest source is, and the message of the last check. */
export class FormField extends Model {
  private current: string | undefined;
  private source: FieldSource | undefined;

  /** The field's latest controller, check and pattern (a redraw may bring new ones). */
  use(source: FieldSource | undefined): void {
    this.source = source;
  }

  get message(): string | undefined {
    return this.current;
  }

  /** Runs the check on the field's current text; keeps and returns the message. */
  check(): string | undefined {
    const source = this.source;
    const result = source ? source.validator(source.controller.text, source.pattern) : undefined;
    const message = result === null || result === undefined ? undefined : result;
    this.show(message);
    return message;
  }

  show(message: string | undefined): void {
    if (message === this.current) return;
    this.current = message;
    this.changed();
  }
}

/**
 * The handle of one form. A screen keeps it in its state; every field with a check inside the
 * `MainForm` for it registers itself. Checks run only when the screen asks (`validate()`), never
 * while typing, and their messages stay until the next `validate()`.
 */
export class FormHandle {
  private readonly fields = new Set<FormField>();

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
    for (const field of this.fields) {
      if (field.check() !== undefined) valid = false;
    }
    return valid;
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
 * last validation (undefined when it passed, was never checked, or there is no check or form).
 */
export function useFormField(source: FieldSource | undefined): string | undefined {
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
  return checked ? message : undefined;
}

/**
 * One group of fields (a question group, a card) as an HTML form of its own. On every
 * keystroke the browser goes over the controls of the field's form, and over all controls
 * outside any form as if they were one: a long page types as fast as a short one only when its
 * groups are forms of their own. Off-screen groups are neither laid out nor painted until they
 * scroll near. Enter in a field never submits anything. Never nest it in another form.
 */
export function MainFieldGroup({
  children,
  className,
  testId,
}: {
  children: ReactNode;
  className?: string;
  testId?: string;
}) {
  return (
    <form
      className={`main-field-group${className ? ` ${className}` : ''}`}
      data-testid={testId}
      noValidate
      onSubmit={(event) => event.preventDefault()}
    >
      {children}
    </form>
  );
}
