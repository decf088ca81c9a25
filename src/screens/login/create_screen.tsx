/*
 * Shows registration as one page whose content follows the state's step: the identity entry at 1,
 * the code and password entry otherwise. Both share one CreateState, so the identity typed first
 * is still there when the account is registered.
 */
import { useScreenState } from '../../helpers/screen_state';
import { CodeStep, IdentityStep, OtpStepsFrame } from './otp_steps';
import { CreateState } from './create_state';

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

/**
 * The validators here refuse only an empty code or password.
 */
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
