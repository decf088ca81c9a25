import { snack } from '../../request/snackbars';
import { translationByKey } from '../../helpers/gextensions';
import { request, type RequestPolicy } from '../../request/request';
import { ScreenState } from '../../helpers/screen_state';
import { TextController } from '../../base/text_controller';
import { nav } from '../../navigation/navigator';
import { routes } from '../../navigation/route_table';
import type { Endpoint } from '../../services/api';
import { FormHandle, type Validator } from '../../widget/common/form';
import { shipTexts } from '../../session/shipped_texts';

shipTexts({
  invalid_identity_tr: {
    mn: 'Имэйл хаяг зөв оруулна уу.',
    en: 'Please enter a valid e-mail address or phone number.',
  },
  wrong_otp_tr: { mn: 'OTP код буруу байна.', en: 'The one-time code is wrong.' },
  password_reset_done_tr: {
    mn: 'Нууц үг солигдлоо. Шинэ нууц үгээрээ нэвтэрнэ үү.',
    en: 'Your password has been changed. Sign in with the new one.',
  },
});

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
    if (value === '') return translationByKey('empty_field_error_tr');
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
  protected async requestCode(
    endpoint: Endpoint<void>,
    refusals: RequestPolicy['fixedSentences'],
  ): Promise<void> {
    const answer = await request(endpoint, { busy: true, fixedSentences: refusals });
    if (answer.ok) {
      this.step = 2;
      this.redraw();
      snack.success(translationByKey('send_otp_desc_tr'));
    } else if (answer.kind === 'refused') {
      this.redraw();
    }
  }

  /** Step 2's request: on success a new sign-in screen, otherwise the code's refusal. */
  protected async sendCode<T>(
    endpoint: Endpoint<T>,
    successMessage: (value: T) => string,
  ): Promise<void> {
    const answer = await request(endpoint, {
      busy: true,
      fixedSentences: [['wrong otp code', 'OTP код буруу байна.', 'wrong_otp_tr']],
    });
    if (answer.ok) {
      snack.success(successMessage(answer.value));
      void nav.push(routes.login());
    } else if (answer.kind === 'refused') {
      this.redraw();
    }
  }
}
