import { apiBaseUrl } from '../../config';
import { messageOf, snack } from '../../helpers/completion';
import { translationByKey } from '../../helpers/gextensions';
import { md5Hex } from '../../helpers/md5';
import { useScreenState } from '../../helpers/screen_state';
import { store } from '../../helpers/store';
import { Services } from '../../services/services';
import type { Validator } from '../../widget/common/form';
import { CodeStep, IdentityStep, OtpStepsFrame, OtpStepsState } from './otp_steps';

export class ForgetState extends OtpStepsState {
  readonly passwordValid: Validator = (value) =>
    value === '' ? 'Please enter some text' : undefined;

  /** Asks the server to send a one-time code for a new password. */
  forgetStep1(): Promise<void> {
    return this.requestCode(
      `${apiBaseUrl}/auth/password?identity=${encodeURIComponent(this.identity.text)}`,
      [['invalid identity', 'Имэйл хаяг зөв оруулна уу.']],
    );
  }

  /** Sets the new password with the code; everything travels in the query. */
  forgetStep2(): Promise<void> {
    const query = [
      `identity=${encodeURIComponent(this.identity.text)}`,
      `password=${md5Hex(this.password.text)}`,
      `otp=${encodeURIComponent(this.otpCode.text)}`,
    ].join('&');
    return this.sendCode(
      () => new Services(store).putRequest('{}', `${apiBaseUrl}/auth/password?${query}`, false),
      (body) => messageOf(body),
    );
  }

  step1(): void {
    if (this.form.validate()) void this.forgetStep1();
  }

  step2(): void {
    if (this.form.validate()) void this.forgetStep2();
    else snack.warning(translationByKey('field_tr'));
  }
}

/** Password recovery: an identity, a one-time code, a new password. */
export function ForgetPage() {
  const state = useScreenState(() => new ForgetState());
  return (
    <OtpStepsFrame state={state} titleKey="forget_new_tr">
      {state.step === 1 ? step1Widget(state) : otpCodeWidget(state)}
    </OtpStepsFrame>
  );
}

function step1Widget(state: ForgetState) {
  return <IdentityStep state={state} buttonKey="continue_btn_tr" onSubmit={() => state.step1()} />;
}

function otpCodeWidget(state: ForgetState) {
  return (
    <CodeStep
      state={state}
      passwordValidator={state.passwordValid}
      onSubmit={() => state.step2()}
    />
  );
}
