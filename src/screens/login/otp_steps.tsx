import type { ReactNode } from 'react';
import { complete, messageOf, snack, warnFailure, type Envelope } from '../../helpers/completion';
import { palette } from '../../helpers/core_url';
import { translationByKey } from '../../helpers/gextensions';
import { GlobalVariables } from '../../helpers/gvariables';
import { ScreenState } from '../../helpers/screen_state';
import { store } from '../../helpers/store';
import { TextController } from '../../helpers/text_controller';
import { nav } from '../../navigation/navigator';
import { routes } from '../../navigation/routes';
import { useBackAction } from '../../navigation/screen_context';
import { Services, type HttpResponse } from '../../services/services';
import { FormHandle, MainForm, type Validator } from '../../widget/common/form';
import { MainAppBar } from '../../widget/common/main_app_bar';
import { MainButton } from '../../widget/common/main_button';
import { MainInput } from '../../widget/common/main_input';
import { MainLabel } from '../../widget/common/main_label';
import './otp_steps.css';

/**
 * What registration and password recovery share: an identity step, then a code step with the
 * new password, on one screen. The texts stay when the user goes back and forth.
 */
export abstract class OtpStepsState extends ScreenState {
  step: 1 | 2 = 1;
  readonly identity = new TextController();
  readonly otpCode = new TextController();
  readonly password = new TextController();
  readonly repeatPassword = new TextController();
  /** The fields' checks run only when a button asks for them. */
  readonly form = new FormHandle();

  /** The repeated password: present, and exactly the password (letter case and spaces count). */
  readonly repeatValid: Validator = (value) => {
    if (value === '') return 'Please enter some text';
    if (value !== this.password.text) return translationByKey('RepeatPasswordIsWrong');
    return undefined;
  };

  /** The back arrow (and the system back action): from the code step to the first step, then out. */
  back(): void {
    if (this.step === 2) {
      this.step = 1;
      this.form.reset();
      this.redraw();
    } else {
      nav.pop();
    }
  }

  /**
   * Step 1's request: the server sends a code. A refusal is shown in the fixed Mongolian
   * sentence of the first matching fragment when the interface is Mongolian.
   */
  protected async requestCode(url: string, refusals: [string, string][]): Promise<void> {
    const outcome = await complete(() => new Services(store).getRequest(url, false), {
      busy: true,
    });
    if (!outcome.ok) {
      warnFailure(outcome.failure);
      return;
    }
    if (outcome.status === 200) {
      this.step = 2;
      this.redraw();
      snack.success(translationByKey('send_otp_desc_tr'));
      return;
    }
    snack.warning(mongolianMessage(messageOf(outcome.body), refusals));
    this.redraw();
  }

  /** Step 2's request: on success a new sign-in screen, otherwise the code's refusal. */
  protected async sendCode(
    send: () => Promise<HttpResponse>,
    successMessage: (body: Envelope) => string,
  ): Promise<void> {
    const outcome = await complete(send, { busy: true });
    if (!outcome.ok) {
      warnFailure(outcome.failure);
      return;
    }
    if (outcome.status === 200) {
      snack.success(successMessage(outcome.body));
      void nav.push(routes.login());
      return;
    }
    snack.warning(
      mongolianMessage(messageOf(outcome.body), [['wrong otp code', 'OTP код буруу байна.']]),
    );
    this.redraw();
  }
}

/** The fixed sentence that replaces a server message in Mongolian, by the first matching fragment. */
function mongolianMessage(message: string, table: [string, string][]): string {
  if (GlobalVariables.gLangCode !== 'mn') return message;
  return table.find(([fragment]) => message.includes(fragment))?.[1] ?? message;
}

/** The frame of both screens: the navy app bar and a scrolling form with 30-pixel margins. */
export function OtpStepsFrame({
  state,
  titleKey,
  children,
}: {
  state: OtpStepsState;
  titleKey: string;
  children: ReactNode;
}) {
  useBackAction(() => state.back());
  return (
    <div
      className="screen otp-steps"
      style={{ background: palette.primary }}
      onPointerDown={(event) => {
        if (!(event.target as HTMLElement).closest('input')) {
          (document.activeElement as HTMLElement | null)?.blur?.();
        }
      }}
    >
      {MainAppBar(translationByKey(titleKey), {
        buttonColor: '#FFFFFF',
        titleColor: '#FFFFFF',
        onPress: () => state.back(),
      })}
      <MainForm form={state.form}>
        <form className="otp-steps-form" noValidate onSubmit={(event) => event.preventDefault()}>
          {children}
        </form>
      </MainForm>
    </div>
  );
}

/** Step 1: the e-mail address or phone number, and the button that asks for a code. */
export function IdentityStep({
  state,
  buttonKey,
  onSubmit,
}: {
  state: OtpStepsState;
  buttonKey: string;
  onSubmit: () => void;
}) {
  return (
    <>
      <MainLabel
        title={translationByKey('email_or_phone_tr')}
        color="#FFFFFF"
        htmlFor="otp-identity"
      />
      <MainInput
        id="otp-identity"
        controller={state.identity}
        keyboardKind="email"
        autoComplete="username"
      />
      <div className="otp-steps-gap" />
      <MainButton label={translationByKey(buttonKey)} onPressed={onSubmit} />
    </>
  );
}

/** Step 2: the identity (read-only), the code, the new password twice. */
export function CodeStep({
  state,
  otpValidator,
  passwordValidator,
  onSubmit,
}: {
  state: OtpStepsState;
  otpValidator?: Validator;
  passwordValidator: Validator;
  onSubmit: () => void;
}) {
  return (
    <>
      <MainLabel title={translationByKey('send_otp_desc_tr')} color="#FFFFFF" />
      <MainInput
        id="otp-identity-shown"
        controller={state.identity}
        enabled={false}
        fillColor="rgba(158, 158, 158, 0.2)"
        textColor="#FFFFFF"
        label={translationByKey('email_or_phone_tr')}
      />
      <div className="otp-steps-gap" />
      <MainLabel title={translationByKey('otp_tr')} color="#FFFFFF" htmlFor="otp-code" />
      <MainInput
        id="otp-code"
        controller={state.otpCode}
        keyboardKind="number"
        autoComplete="one-time-code"
        validator={otpValidator}
      />
      <div className="otp-steps-gap" />
      <MainLabel title={translationByKey('password_tr')} color="#FFFFFF" htmlFor="otp-password" />
      <MainInput
        id="otp-password"
        controller={state.password}
        obscured
        autoComplete="new-password"
        validator={passwordValidator}
      />
      <div className="otp-steps-gap" />
      <MainLabel title={translationByKey('rep_pass_tr')} color="#FFFFFF" htmlFor="otp-repeat" />
      <MainInput
        id="otp-repeat"
        controller={state.repeatPassword}
        obscured
        autoComplete="new-password"
        validator={state.repeatValid}
      />
      <div className="otp-steps-gap" />
      <MainButton label={translationByKey('confirmation_tr')} onPressed={onSubmit} />
    </>
  );
}
