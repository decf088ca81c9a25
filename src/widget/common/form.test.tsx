// @vitest-environment happy-dom
import { act } from 'react';
import { draw, host } from '../../testing/render';
import { describe, expect, it, vi } from 'vitest';
import { TextController } from '../../base/text_controller';
import { FormHandle, MainForm, type Validator } from './form';
import { inputModeFor, MainInput } from './main_input';

/**
 * Passes with undefined while `digits` passes with null, so both ways of saying "no message" are
 * used.
 */
const required: Validator = (value) => (value === '' ? 'empty' : undefined);
/**
 * Tests only what the pattern anchors itself; without a pattern the empty expression matches any
 * text.
 */
const digits: Validator = (value, pattern) =>
  new RegExp(pattern ?? '').test(value) ? null : `bad ${pattern}`;

/** Types into an input the way a browser does, so React sees a change. */
function type(input: HTMLInputElement, text: string) {
  act(() => {
    // React puts its own `value` property on the input to remember the last value it saw.
    // Assigning `input.value` would update that memory too, and the event would be ignored as no
    // change; the prototype's setter goes round it.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/**
 * Reads the page anew at each call and lists the messages in the order of the fields, so the
 * expectations below depend on the order in which fields are drawn.
 */
const messages = () =>
  [...host().querySelectorAll('.main-input-message')].map((el) => el.textContent);

describe('FormHandle with MainInput', () => {
  it('checks every field with a validator with its text and pattern, then each edited one again', () => {
    const form = new FormHandle();
    const name = new TextController();
    const code = new TextController('12a');
    const free = new TextController();
    draw(
      <MainForm form={form}>
        <MainInput controller={name} validator={required} />
        <MainInput controller={code} validator={digits} pattern="^[0-9]{4}$" />
        <MainInput controller={free} />
      </MainForm>,
    );
    // The third field has no validator, so it never registers; registering alone shows no message.
    expect(form.size).toBe(2);
    expect(messages()).toEqual([]);

    let valid = true;
    act(() => {
      // `validate()` is called from outside React's events, so `act` is needed for the messages to
      // be drawn before they are read.
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(messages()).toEqual(['empty', 'bad ^[0-9]{4}$']);
    expect(host().querySelectorAll('[aria-invalid="true"]')).toHaveLength(2);

    // A field that shows a message is checked again as it is edited: the message follows the
    // text while it is wrong and goes as soon as it is right, field by field.
    const [nameInput, codeInput] = host().querySelectorAll('input');
    // Two digits still fail the four-digit pattern, so the check runs again and arrives at the
    // same message.
    type(codeInput, '12');
    expect(messages()).toEqual(['empty', 'bad ^[0-9]{4}$']);
    // Only the edited field is checked again: its message goes while the other one stays.
    type(nameInput, 'Бат');
    expect(messages()).toEqual(['bad ^[0-9]{4}$']);
    type(codeInput, '1234');
    expect(messages()).toEqual([]);

    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(messages()).toEqual([]);
  });

  it('leaves out a field that unmounts or loses its validator', () => {
    const form = new FormHandle();
    const text = new TextController();
    const check = vi.fn(required);
    const view = (shown: boolean, withCheck: boolean) => (
      <MainForm form={form}>
        {shown && <MainInput controller={text} validator={withCheck ? check : undefined} />}
      </MainForm>
    );
    draw(view(true, true));
    expect(form.size).toBe(1);
    // Dropping the validator while the field stays on the page must undo the registration as well.
    draw(view(true, false));
    expect(form.size).toBe(0);
    draw(view(true, true));
    // The validator was put back just before, so this time the count falls to zero because of the
    // unmount.
    draw(view(false, true));
    expect(form.size).toBe(0);
    // With no field left there is nothing to fail, so an empty form counts as valid.
    expect(form.validate()).toBe(true);
    expect(check).not.toHaveBeenCalled();
  });

  it('tells an empty text from one of the wrong form; checks while typing only when asked', () => {
    const form = new FormHandle();
    const flight = new TextController();
    const plate = new TextController('12');
    draw(
      <MainForm form={form}>
        <MainInput
          controller={flight}
          requiredMessage="required"
          validator={digits}
          pattern="^x$"
        />
        <MainInput
          controller={plate}
          requiredMessage="required"
          validator={digits}
          pattern="^[0-9]{4}$"
          checkWhileTyping
        />
      </MainForm>,
    );
    const [flightInput, plateInput] = host().querySelectorAll('input');
    // Before any check: only the field that checks while typing speaks up.
    type(flightInput, 'a');
    // This field checks on each edit, so '123' is reported at once, while the 'a' above shows
    // nothing because its field has no message yet.
    type(plateInput, '123');
    expect(messages()).toEqual(['bad ^[0-9]{4}$']);
    type(flightInput, ' ');
    // With a required message, an empty text is reported as missing before the pattern is tried.
    type(plateInput, '');
    expect(messages()).toEqual(['required']);

    act(() => void form.validate());
    // Spaces alone are no text.
    expect(messages()).toEqual(['required', 'required']);
    // These flags sum up the last `validate()`: two blank fields make it missing, and nothing was
    // malformed.
    expect([form.missing, form.malformed]).toEqual([true, false]);
    type(flightInput, 'y');
    // The field now shows a message, so an edit checks it again and the message changes from
    // missing to malformed. The form's flags wait for the next `validate()`.
    expect(messages()).toEqual(['bad ^x$', 'required']);
    act(() => void form.validate());
    expect([form.missing, form.malformed]).toEqual([true, true]);
    type(flightInput, 'x');
    type(plateInput, '1234');
    expect(messages()).toEqual([]);
    act(() => void form.validate());
    // Each `validate()` clears both flags first, so nothing is left over from the earlier
    // failures.
    expect([form.missing, form.malformed]).toEqual([false, false]);
  });

  it('keeps what `accept` makes of an edit, cut to the length limit afterwards', () => {
    const digitsOnly = new TextController();
    draw(<MainInput controller={digitsOnly} accept={(t) => t.replace(/\D/g, '')} maxLength={3} />);
    const input = host().querySelector('input')!;
    // -1 means the input has no native limit. With one of 3, a browser could cut 'a1b2c3d4' to
    // 'a1b' before the letters are dropped, leaving just '1'.
    expect(input.maxLength).toBe(-1);
    // `accept` first makes '1234' of this, and the limit then cuts it to '123'.
    type(input, 'a1b2c3d4');
    expect([digitsOnly.text, input.value]).toEqual(['123', '123']);
    // A letter that is dropped leaves the text as it was, and the field shows it.
    type(input, '123z');
    expect([digitsOnly.text, input.value]).toEqual(['123', '123']);
  });

  it('uses the latest validator and pattern a redraw brings', () => {
    const form = new FormHandle();
    const text = new TextController('abc');
    draw(
      <MainForm form={form}>
        <MainInput controller={text} validator={digits} pattern="^[a-z]+$" />
      </MainForm>,
    );
    const validate = () => {
      let valid = true;
      act(() => {
        valid = form.validate();
      });
      return valid;
    };
    expect(validate()).toBe(true);
    // Only the pattern differs from the first drawing. The field stays registered, and
    // `useFormField` hands it the new source after each render, so 'abc' now fails.
    draw(
      <MainForm form={form}>
        <MainInput controller={text} validator={digits} pattern="^[0-9]+$" />
      </MainForm>,
    );
    expect(validate()).toBe(false);
  });
});

describe('MainInput', () => {
  it('hands every edit to the controller and onChanged, and follows the controller', () => {
    const text = new TextController('ab');
    const onChanged = vi.fn();
    draw(<MainInput controller={text} onChanged={onChanged} maxLength={8} />);
    const input = host().querySelector('input')!;
    type(input, 'abc');
    expect(text.text).toBe('abc');
    expect(onChanged).toHaveBeenLastCalledWith('abc');
    // The counter shows the length of the text against `maxLength`.
    expect(host().querySelector('.main-input-counter')?.textContent).toBe('3/8');

    act(() => {
      text.text = 'set by the screen';
    });
    // These 17 characters exceed the limit of 8 yet appear whole: a text set through the
    // controller is not cut.
    expect(input.value).toBe('set by the screen');
  });

  it('shows what the screen made of an edit, and the text of a controller handed in later', () => {
    const code = new TextController();
    // Subscribed before the field: the field hears of the edit after the screen changed it.
    code.listen(() => {
      // Writes only while the text is not yet in upper case, so a call brought on by its own write
      // ends here instead of repeating.
      if (code.text !== code.text.toUpperCase()) code.text = code.text.toUpperCase();
    });
    draw(<MainInput controller={code} />);
    const input = host().querySelector('input')!;
    type(input, 'ub');
    expect([code.text, input.value]).toEqual(['UB', 'UB']);

    // The same input must switch to the new controller, and a later change to the old one must no
    // longer reach it.
    draw(<MainInput controller={new TextController('other')} />);
    expect(input.value).toBe('other');
    act(() => {
      code.text = 'old one';
    });
    expect(input.value).toBe('other');
  });

  // `as const` keeps each kind a literal type instead of a plain string.
  it.each([
    ['number', 'decimal'],
    ['decimal', 'decimal'],
    ['text', 'text'],
    ['phone', 'tel'],
    ['email', 'email'],
  ] as const)('keyboard %s becomes inputmode %s', (kind, mode) => {
    expect(inputModeFor(kind)).toBe(mode);
  });

  it.each([
    ['hint enabled', true, 'Hint'],
    ['hint not enabled', undefined, ''],
    ['hint disabled', false, ''],
  ])('%s: placeholder %j', (_name, hintEnabled, expected) => {
    // The hint text is given in every case, so only the flag decides; leaving the flag out counts
    // as false.
    draw(<MainInput controller={new TextController()} hintEnabled={hintEnabled} hintText="Hint" />);
    expect(host().querySelector('input')!.placeholder).toBe(expected);
  });

  it('shows the active or inactive suffix icon and runs onSuffixTap', () => {
    const onSuffixTap = vi.fn();
    const view = (suffixActive?: boolean) => (
      <MainInput
        controller={new TextController()}
        suffixShown
        suffixActive={suffixActive}
        activeSuffixIcon="data:active"
        inactiveSuffixIcon="data:inactive"
        // A colour of the style draws the icon as a mask, whose address the test's DOM keeps.
        suffixColor="currentColor"
        onSuffixTap={onSuffixTap}
        suffixLabel="Toggle"
      />
    );
    const icon = () =>
      (host().querySelector('.main-input-suffix span') as HTMLElement).style.maskImage;
    draw(view(true));
    expect(icon()).toContain('data:active');
    // An undefined flag draws the inactive icon, just as false would be expected to.
    draw(view(undefined));
    expect(icon()).toContain('data:inactive');
    act(() => host().querySelector<HTMLButtonElement>('.main-input-suffix')!.click());
    expect(onSuffixTap).toHaveBeenCalledOnce();
  });
});
