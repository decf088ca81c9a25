import { apiBaseUrl } from '../../config';
import { complete, messageOf, snack, warnFailure } from '../../helpers/completion';
import { translationByKey } from '../../helpers/gextensions';
import { md5Hex } from '../../helpers/md5';
import { useScreenState } from '../../helpers/screen_state';
import { store } from '../../helpers/store';
import { nav } from '../../navigation/navigator';
import { routes } from '../../navigation/routes';
import { Services } from '../../services/services';
import type { Validator } from '../../widget/common/form';
import { CodeStep, IdentityStep, OtpStepsFrame, OtpStepsState } from './otp_steps';

export class CreateState extends OtpStepsState {
  readonly emptyValid: Validator = (value) =>
    value === '' ? translationByKey('empty_field_error_tr') : undefined;

  /** Asks the server to send a one-time code to the identity. */
  async createStep1(): Promise<void> {
    const url = `${apiBaseUrl}/auth/identify?text=${encodeURIComponent(this.identity.text)}`;
    const outcome = await complete(() => new Services(store).getRequest(url, false), { busy: true });
    if (!outcome.ok) {
      warnFailure(outcome.failure);
      return;
    }
    if (outcome.status === 200) {
      this.showCodeStep();
      snack.success(translationByKey('send_otp_desc_tr'));
      return;
    }
    snack.warning(
      OtpStepsState.mongolianMessage(messageOf(outcome.body), [
        ['MESSAGE_WAIT_SECOND_ERROR', 'Та дахин OTP код авах бол 60 секундын дараа илгээнэ үү.'],
        ['user email already exists', 'Таны имэйл бүртгэлтэй байна.'],
        ['user phone_no already exists', 'Таны утасны дугаар бүртгэлтэй байна.'],
      ]),
    );
    this.redraw();
  }

  /** Registers the account with the code and the new password. */
  async createStep2(): Promise<void> {
    const body = JSON.stringify({
      identity: this.identity.text,
      password: md5Hex(this.password.text),
      otp: this.otpCode.text,
    });
    const outcome = await complete(
      () => new Services(store).postRequest(body, `${apiBaseUrl}/auth/register`, false),
      { busy: true },
    );
    if (!outcome.ok) {
      warnFailure(outcome.failure);
      return;
    }
    if (outcome.status === 200) {
      snack.success(translationByKey('success_tr'));
      void nav.push(routes.login());
      return;
    }
    snack.warning(
      OtpStepsState.mongolianMessage(messageOf(outcome.body), [['wrong otp code', 'OTP код буруу байна.']]),
    );
    this.redraw();
  }

  step1(): void {
    // The first step has no checks of its own.
    if (this.form.validate()) void this.createStep1();
  }

  step2(): void {
    if (this.form.validate()) void this.createStep2();
  }
}

/** Registration: an identity, a one-time code, a new password. */
export function CreatePage() {
  const state = useScreenState(() => new CreateState());
  return (
    <OtpStepsFrame state={state} titleKey="create_register_tr">
      {state.step === 1 ? step1Widget(state) : otpCodeWidget(state)}
    </OtpStepsFrame>
  );
}

function step1Widget(state: CreateState) {
  return <IdentityStep state={state} buttonKey="new_user_tr" onSubmit={() => state.step1()} />;
}

function otpCodeWidget(state: CreateState) {
  return (
    <CodeStep
      state={state}
      otpValidator={state.emptyValid}
      passwordValidator={state.emptyValid}
      onSubmit={() => state.step2()}
    />
  );
}
