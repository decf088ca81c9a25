import { snack } from '../../request/snackbars';
import { translationByKey } from '../../helpers/gextensions';
import { md5Hex } from '../../base/md5';
import * as api from '../../services/api';
import type { Validator } from '../../widget/common/form';
import { OtpStepsState } from './otp_steps_state';

export class ForgetState extends OtpStepsState {
  readonly passwordValid: Validator = (value) =>
    value === '' ? 'Please enter some text' : undefined;

  /** Asks the server to send a one-time code for a new password. */
  forgetStep1(): Promise<void> {
    const identity = this.identity.text;
    return this.requestCode(api.requestPasswordCode(identity), [
      ['invalid identity', 'Имэйл хаяг зөв оруулна уу.'],
    ]);
  }

  /** Sets the new password with the code; everything travels in the query. */
  forgetStep2(): Promise<void> {
    const [identity, digest, otp] = [
      this.identity.text,
      md5Hex(this.password.text),
      this.otpCode.text,
    ];
    return this.sendCode(api.resetPassword(identity, digest, otp), (message) => message);
  }

  step1(): void {
    if (this.form.validate()) void this.forgetStep1();
  }

  step2(): void {
    if (this.form.validate()) void this.forgetStep2();
    else snack.warning(translationByKey('field_tr'));
  }
}
