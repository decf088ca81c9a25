/*
 * Draws password recovery from one ForgetState: its step number picks the identity form or the
 * code form, whose buttons call back into that state.
 */
import { useScreenState } from '../../helpers/screen_state';
import { CodeStep, IdentityStep, OtpStepsFrame } from './otp_steps';
import { ForgetState } from './forget_state';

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

/**
 * Only the new password's check is passed here; CodeStep takes the repeated one's from the state.
 */
function otpCodeWidget(state: ForgetState) {
  return (
    <CodeStep
      state={state}
      passwordValidator={state.passwordValid}
      onSubmit={() => state.step2()}
    />
  );
}
