/*
 * Draws the sign-in form and passes what the user does on to LoginState. Typing goes through the
 * state's setters into the shared text controllers, and a redraw brings the text back into the
 * inputs. The button and the Enter key both end in signIn, which either marks the empty fields or
 * hands over to the controller's loginUser. The page keeps no state of its own: it reads
 * LoginState, its controllers and GlobalVariables at each render, so a change shows only after a
 * redraw.
 */
import { eyeOffOutline, eyeOutline } from '../../widget/sign_in_icons';
import { palette } from '../../helpers/core_url';
import { translationByKey } from '../../helpers/gextensions';
import { GlobalVariables } from '../../helpers/gvariables';
import { useScreenState } from '../../helpers/screen_state';
import { nav } from '../../navigation/navigator';
import { routes } from '../../navigation/route_table';
import { useBackAction } from '../../navigation/screen_context';
import { ScreenFrame } from '../../navigation/screen_frame';
import { remHalf } from '../../style/rem';
import { Icon, InlineIcons } from '../../widget/icon';
import { LanguageMenu } from '../../widget/language_menu';
import { TamsorButtonWidget } from '../../widget/tamsor_button';
import { LoginState } from './login_state';
import './login_screen.css';

/** The first screen of every run, and where every forced return leads. */
export function LoginPage() {
  const state = useScreenState(() => new LoginState());
  useBackAction('none');
  // Both inputs are controlled by React: a setter must store the text and redraw, or the old value
  // returns after a keystroke. Remembered texts come the same way, when fillRemembered writes to
  // the controllers and redraws.
  const { usernameController, passwordController } = state.controller;
  const t = translationByKey;

  // The hidden submit button is needed for Enter: with two text fields, a browser submits a form
  // on Enter only if it has a submit button. The eye and the links carry type="button" because a
  // plain button in a form would submit it.
  return (
    <ScreenFrame
      title={t('login_tr')}
      hiddenTitle
      className="login-screen"
      style={{ background: palette.primary }}
    >
      {/* As in the drawn first frame, which this screen replaces at start-up. */}
      <InlineIcons>
        <form
          className="login-content"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load the page again,
            // losing the typed texts.
            event.preventDefault();
            // With "bat" as the username and no password, signIn sends nothing, sets emptyMarked
            // and warns; only the password field shows its message. The mark stays set, so the
            // message goes at the first character typed and returns if the field is cleared. A
            // single space counts as filled.
            state.signIn();
          }}
        >
          <header className="login-language">
            <LanguageMenu
              languages={GlobalVariables.langList}
              selected={state.selectedLanguage}
              onChanged={(record) => state.chooseLanguage(record)}
            />
          </header>
          <img
            className="login-logo"
            src="assets/images/Kestrova.png"
            alt="Kestrova"
            style={{ width: `calc(100% * 1 / 2.5)` }}
          />
          <label className="login-label" htmlFor="login-username">
            {t('email_or_phone_tr')}
          </label>
          <input
            id="login-username"
            className="login-field"
            type="text"
            inputMode="text"
            autoComplete="username"
            autoCapitalize="none"
            spellCheck={false}
            value={usernameController.text}
            onChange={(event) => state.setUsername(event.target.value)}
            {...emptyMark(state.showsEmpty(usernameController.text), 'login-username-empty')}
          />
          <EmptyMessage
            shown={state.showsEmpty(usernameController.text)}
            id="login-username-empty"
          />
          <label className="login-label" htmlFor="login-password">
            {t('password_tr')}
          </label>
          <div className="login-password">
            <input
              id="login-password"
              className="login-field"
              type={state.passwordHidden ? 'password' : 'text'}
              autoComplete="current-password"
              autoCapitalize="none"
              spellCheck={false}
              value={passwordController.text}
              onChange={(event) => state.setPassword(event.target.value)}
              {...emptyMark(state.showsEmpty(passwordController.text), 'login-password-empty')}
            />
            <button
              type="button"
              className="login-eye"
              aria-label={t(state.passwordHidden ? 'show_password_tr' : 'hide_password_tr')}
              aria-pressed={!state.passwordHidden}
              onClick={() => state.togglePasswordHidden()}
            >
              <Icon
                icon={state.passwordHidden ? eyeOffOutline : eyeOutline}
                color={palette.primary}
                size={remHalf(24)}
              />
            </button>
          </div>
          <EmptyMessage
            shown={state.showsEmpty(passwordController.text)}
            id="login-password-empty"
          />
          <div className="login-row">
            <label className="login-remember">
              <input
                type="checkbox"
                className="login-checkbox"
                checked={GlobalVariables.gSaveLogin}
                onChange={(event) => state.setSaveLogin(event.target.checked)}
              />
              <span className="login-text-button">{t('remember_me_tr')}</span>
            </label>
            <button
              type="button"
              className="login-text-button"
              onClick={() => void nav.push(routes.forget())}
            >
              {t('forget_password_tr')}
            </button>
          </div>
          <TamsorButtonWidget
            backgroundColor={palette.accent}
            borderColor={palette.accent}
            radius={10}
            minWidth={GlobalVariables.gWidth}
            onPressed={() => state.signIn()}
            child={<span className="login-button-caption">{t('login_tr')}</span>}
          />
          {/* Enter in a field signs in, as the button does. */}
          <button type="submit" hidden tabIndex={-1} aria-hidden="true" />
          <div className="login-create">
            {state.keptConfirmation && (
              <button
                type="button"
                className="login-text-button login-last-confirmation"
                data-testid="login-last-confirmation"
                onClick={() => state.openKeptConfirmation()}
              >
                {t('last_confirmation_tr')}
              </button>
            )}
            <button
              type="button"
              className="login-text-button"
              onClick={() => void nav.push(routes.create())}
            >
              {t('create_register_tr')}
            </button>
          </div>
        </form>
      </InlineIcons>
    </ScreenFrame>
  );
}

/** A field left empty by a sign-in: marked invalid and described by its message. */
function emptyMark(empty: boolean, messageId: string) {
  // Spread into the input, so the empty object adds no attributes. The messageId must equal the id
  // given to the field's EmptyMessage, or aria-describedby points at nothing.
  return empty ? { 'aria-invalid': true, 'aria-describedby': messageId } : {};
}

/**
 * Takes the same showsEmpty result as the field's emptyMark, so the paragraph exists exactly while
 * the input refers to it.
 */
function EmptyMessage({ shown, id }: { shown: boolean; id: string }) {
  if (!shown) return null;
  return (
    <p id={id} className="main-field-error login-message">
      {translationByKey('empty_field_error_tr')}
    </p>
  );
}
