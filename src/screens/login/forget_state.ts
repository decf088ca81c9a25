import { snack } from '../../request/snackbars';
import { translationByKey } from '../../helpers/gextensions';
import { md5Hex } from '../../base/md5';
import * as api from '../../services/api';
import type { Validator } from '../../widget/common/form';
import { OtpStepsState } from './otp_steps_state';

export class ForgetState extends OtpStepsState {
  readonly passwordValid: Validator = (value) =>
    value === '' ? translationByKey('empty_field_error_tr') : undefined;

  /** Asks the server to send a one-time code for a new password. */
  forgetStep1(): Promise<void> {
    const identity = this.identity.text;
    return this.requestCode(api.requestPasswordCode(identity), [
      ['invalid identity', 'Имэйл хаяг зөв оруулна уу.', 'invalid_identity_tr'],
    ]);
  }

  /** Sets the new password with the code; everything travels in the query. */
  forgetStep2(): Promise<void> {
    const [identity, digest, otp] = [
      this.identity.text,
      md5Hex(this.password.text),
      this.otpCode.text,
    ];
    // The server's words ("success", or a sentence in its own language) may not be the
    // interface's: the app says it in its own.
    return this.sendCode(api.resetPassword(identity, digest, otp), () =>
      translationByKey('password_reset_done_tr'),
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
