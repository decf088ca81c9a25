import { apiBaseUrl } from '../../config';
import { messageOf, snack } from '../../helpers/completion';
import { translationByKey } from '../../helpers/gextensions';
import { md5Hex } from '../../helpers/md5';
import { store } from '../../helpers/store';
import { Services } from '../../services/services';
import type { Validator } from '../../widget/common/form';
import { OtpStepsState } from './otp_steps_state';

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
