import { apiBaseUrl } from '../../config';
import { complete, messageOf, snack, warnFailure } from '../../helpers/completion';
import { palette } from '../../helpers/core_url';
import { translationByKey } from '../../helpers/gextensions';
import { GlobalVariables } from '../../helpers/gvariables';
import { md5Hex } from '../../helpers/md5';
import { ScreenState, useScreenState } from '../../helpers/screen_state';
import { store } from '../../helpers/store';
import { TextController } from '../../helpers/text_controller';
import { nav } from '../../navigation/navigator';
import { Services } from '../../services/services';
import { MainAppBar } from '../../widget/common/main_app_bar';
import { TamsorButtonWidget } from '../../widget/tamsor_button';
import './change_password_screen.css';

type CheckMode = 'empty' | 'repeat';
type Field = 'old' | 'new' | 'repeat';

export class ChangePasswordState extends ScreenState {
  readonly oldPassword = new TextController();
  readonly newPassword = new TextController();
  readonly repeatPassword = new TextController();
  /** The message under each field, set only when the button asks for the checks. */
  errors: Partial<Record<Field, string>> = {};

  check(value: string, mode: CheckMode): string | undefined {
    if (value === '') return translationByKey('empty_field_error_tr');
    if (mode === 'repeat' && value !== this.newPassword.text) {
      return translationByKey('RepeatPasswordIsWrong');
    }
    return undefined;
  }

  /** Runs the three checks; true when they all pass. */
  validate(): boolean {
    this.errors = {
      old: this.check(this.oldPassword.text, 'empty'),
      new: this.check(this.newPassword.text, 'empty'),
      repeat: this.check(this.repeatPassword.text, 'repeat'),
    };
    this.redraw();
    return !Object.values(this.errors).some(Boolean);
  }

  async submit(): Promise<void> {
    if (this.validate()) await this.changePassword();
  }

  async changePassword(): Promise<void> {
    const oldDigest = md5Hex(this.oldPassword.text);
    const newDigest = md5Hex(this.newPassword.text);
    const url = `${apiBaseUrl}/user/password?old=${oldDigest}&new=${newDigest}`;
    const body = JSON.stringify({ old: oldDigest, new: newDigest });
    const outcome = await complete(() => new Services(store).putRequest(body, url, true), {
      busy: true,
    });
    if (!outcome.ok) {
      warnFailure(outcome.failure, 'failure_text');
      return;
    }
    if (outcome.status === 200) {
      nav.pop();
      snack.success(messageOf(outcome.body), { background: 'default' });
    } else {
      snack.warning(translationByKey(messageOf(outcome.body)), { background: 'default' });
    }
    this.redraw();
  }
}

/** A signed-in traveller replaces the password. */
export function ChangePasswordScreen() {
  const state = useScreenState(() => new ChangePasswordState());
  return (
    <div
      className="screen screen-white"
      onPointerDown={(event) => {
        if (!(event.target as HTMLElement).closest('input')) {
          (document.activeElement as HTMLElement | null)?.blur?.();
        }
      }}
    >
      {MainAppBar(translationByKey('change_pass_tr'))}
      <form
        className="change-password-form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          void state.submit();
        }}
      >
        {textFieldCustom(state, 'old_password_tr', state.oldPassword, 'old', 'current-password')}
        {textFieldCustom(state, 'password_tr', state.newPassword, 'new', 'new-password')}
        {textFieldCustom(state, 'rep_pass_tr', state.repeatPassword, 'repeat', 'new-password')}
        <div className="change-password-button">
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
    </div>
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
