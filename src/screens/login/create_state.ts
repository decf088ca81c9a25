import { translationByKey } from '../../helpers/gextensions';
import { md5Hex } from '../../base/md5';
import * as api from '../../services/api';
import type { Validator } from '../../widget/common/form';
import { shipTexts } from '../../session/shipped_texts';
import { OtpStepsState } from './otp_steps_state';

shipTexts({
  account_created_tr: {
    mn: 'Таны бүртгэл үүслээ. Нэвтэрнэ үү.',
    en: 'Your account has been created. Please sign in.',
  },
});

export class CreateState extends OtpStepsState {
  readonly emptyValid: Validator = (value) =>
    value === '' ? translationByKey('empty_field_error_tr') : undefined;

  /** Asks the server to send a one-time code to the identity. */
  createStep1(): Promise<void> {
    const identity = this.identity.text;
    return this.requestCode(api.identify(identity), [
      ['MESSAGE_WAIT_SECOND_ERROR', 'Та дахин OTP код авах бол 60 секундын дараа илгээнэ үү.'],
      ['user email already exists', 'Таны имэйл бүртгэлтэй байна.'],
      ['user phone_no already exists', 'Таны утасны дугаар бүртгэлтэй байна.'],
    ]);
  }

  /** Registers the account with the code and the new password. */
  createStep2(): Promise<void> {
    const body = {
      identity: this.identity.text,
      password: md5Hex(this.password.text),
      otp: this.otpCode.text,
    };
    return this.sendCode(api.register(body), () => translationByKey('account_created_tr'));
  }

  step1(): void {
    // The first step has no checks of its own.
    if (this.form.validate()) void this.createStep1();
  }

  step2(): void {
    if (this.form.validate()) void this.createStep2();
  }
}
