/*
 * Draws the form with the old, new and repeated password and leaves the checks and the request to
 * ChangePasswordState. Typing writes into that state's controllers and asks for a redraw; pressing
 * the button or Enter calls its submit, and messages come back through its errors.
 */
import { palette } from '../../helpers/core_url';
import { translationByKey } from '../../helpers/gextensions';
import { GlobalVariables } from '../../helpers/gvariables';
import { useScreenState } from '../../helpers/screen_state';
import { TextController } from '../../base/text_controller';
import { FRAME_ACTION, ScreenFrame } from '../../navigation/screen_frame';
import { MainAppBar } from '../../widget/common/main_app_bar';
import { TamsorButtonWidget } from '../../widget/tamsor_button';
import { ChangePasswordState, type Field } from './change_password_state';
import './change_password_screen.css';

/** A signed-in traveller replaces the password. */
export function ChangePasswordScreen() {
  // Passed as a factory, since the state holds the typed text and must outlive a single render.
  const state = useScreenState(() => new ChangePasswordState());
  return (
    <ScreenFrame
      title={translationByKey('change_pass_tr')}
      className="screen-white"
      appBar={MainAppBar(translationByKey('change_pass_tr'))}
    >
      <form
        className="change-password-form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page. With three
          // password fields, Enter submits only if the form has a submit button, which the hidden
          // one at the end guarantees.
          event.preventDefault();
          void state.submit();
        }}
      >
        {textFieldCustom(state, 'old_password_tr', state.oldPassword, 'old', 'current-password')}
        {textFieldCustom(state, 'password_tr', state.newPassword, 'new', 'new-password')}
        {textFieldCustom(state, 'rep_pass_tr', state.repeatPassword, 'repeat', 'new-password')}
        <div className="change-password-button" {...{ [FRAME_ACTION]: '' }}>
          <TamsorButtonWidget
            backgroundColor={palette.action}
            borderColor={palette.action}
            radius={10}
            minWidth={GlobalVariables.gWidth}
            onPressed={() => void state.submit()}
            child={<span className="change-password-caption">{translationByKey('change_tr')}</span>}
          />
        </div>
        <button type="submit" hidden tabIndex={-1} aria-hidden="true" />
      </form>
    </ScreenFrame>
  );
}

/** One labelled password field with its check's message under it. */
function textFieldCustom(
  state: ChangePasswordState,
  labelKey: string,
  controller: TextController,
  field: Field,
  autoComplete: string,
) {
  // Ties label, input and message together: 'old' gives change-password-old and, for the message,
  // change-password-old-error.
  const id = `change-password-${field}`;
  const error = state.errors[field];
  return (
    <div className="change-password-field">
      <label htmlFor={id}>{translationByKey(labelKey)}</label>
      <input
        id={id}
        type="password"
        autoComplete={autoComplete}
        value={controller.text}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? `${id}-error` : undefined}
        onChange={(event) => {
          // The input is controlled, so React would put the former text back if no redraw
          // followed. Typing does not rerun the checks; an old message stays until the next
          // submit.
          controller.text = event.target.value;
          state.redraw();
        }}
      />
      {error && (
        <p id={`${id}-error`} className="change-password-error">
          {error}
        </p>
      )}
    </div>
  );
}
