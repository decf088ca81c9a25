/*
 * Builds the two-step form of the one-time-code screens around an OtpStepsState owned by the page.
 * The page puts IdentityStep or CodeStep inside OtpStepsFrame according to state.step, and the
 * step's button calls the page's onSubmit. When the server accepts the first request, the state
 * moves to step 2 and redraws, which swaps the fields. Both steps use the same identity
 * controller, so the code step shows what was typed in the first.
 */
import type { ReactNode } from 'react';
import { palette } from '../../helpers/core_url';
import { translationByKey } from '../../helpers/gextensions';
import { useBackAction } from '../../navigation/screen_context';
import { ScreenFrame } from '../../navigation/screen_frame';
import { MainForm, type Validator } from '../../widget/common/form';
import { MainAppBar } from '../../widget/common/main_app_bar';
import { MainButton } from '../../widget/common/main_button';
import { MainInput } from '../../widget/common/main_input';
import { MainLabel } from '../../widget/common/main_label';
import type { OtpStepsState } from './otp_steps_state';
import './otp_steps.css';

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
  // Must stay the same call as the app bar's arrow below: a plain pop here would leave the screen
  // from step 2 instead of returning to step 1.
  useBackAction(() => state.back());
  return (
    <ScreenFrame
      title={translationByKey(titleKey)}
      className="otp-steps"
      style={{ background: palette.primary }}
      appBar={MainAppBar(translationByKey(titleKey), {
        buttonColor: '#FFFFFF',
        titleColor: '#FFFFFF',
        onPress: () => state.back(),
      })}
    >
      <MainForm form={state.form}>
        <form className="otp-steps-form" noValidate onSubmit={(event) => event.preventDefault()}>
          {children}
        </form>
      </MainForm>
    </ScreenFrame>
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
  /**
   * Run by the button and by Enter alike, with no check here: the page's callback validates first,
   * as ForgetState.step1 does.
   */
  onSubmit: () => void;
}) {
  return (
    <>
      <MainLabel
        title={translationByKey('email_or_phone_tr')}
        color="#FFFFFF"
        htmlFor="otp-identity"
      />
      {/* Enter in the field asks for the code, as the button does. */}
      <div
        onKeyDown={(event) => {
          // While an input method is composing, Enter confirms the composed text and must not ask
          // for a code. React's own event lacks isComposing, hence nativeEvent.
          if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
          // Keeps the key from also starting the browser's form submission, so Enter does only the
          // call below.
          event.preventDefault();
          onSubmit();
        }}
      >
        {/* A phone number is as likely as an e-mail address: the ordinary keyboard serves both. */}
        <MainInput
          id="otp-identity"
          controller={state.identity}
          keyboardKind="text"
          autoComplete="username"
        />
      </div>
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
  // The repeated password's validator comes from the state because it compares with
  // state.password: "Abc1" against "abc1" gives the mismatch message, an empty text the
  // empty-field one.
  return (
    <>
      <MainLabel title={translationByKey('send_otp_desc_tr')} color="#FFFFFF" />
      <MainInput
        id="otp-identity-shown"
        controller={state.identity}
        enabled={false}
        fillColor="rgba(255, 255, 255, 0.14)"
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
