import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { LoginController } from '../../controller/login_controller';
import { palette } from '../../helpers/core_url';
import { translationByKey } from '../../helpers/gextensions';
import { GlobalVariables, type LanguageRecord } from '../../helpers/gvariables';
import {
  chooseLanguage,
  signInOpening,
  type LanguageMenuOwner,
} from '../../helpers/language_download';
import { ScreenState, useScreenState } from '../../helpers/screen_state';
import { store } from '../../helpers/store';
import { nav } from '../../navigation/navigator';
import { routes } from '../../navigation/routes';
import { useBackAction } from '../../navigation/screen_context';
import { credentialStore, PASSWORD_ENTRY } from '../../platform/credentials';
import { Icon } from '../../widget/icon';
import { LanguageMenu } from '../../widget/language_menu';
import { TamsorButtonWidget } from '../../widget/tamsor_button';
import './login_screen.css';

export class LoginState extends ScreenState implements LanguageMenuOwner {
  passwordHidden = true;
  selectedLanguage: LanguageRecord | undefined;
  readonly controller = LoginController.find();

  override initValue(): void {
    void signInOpening(this);
    const saveLogin = store.read('saveLogin') === true;
    // After the first frame, as the fields exist by then.
    requestAnimationFrame(() => void this.fillRemembered(saveLogin));
  }

  private async fillRemembered(saveLogin: boolean): Promise<void> {
    const searchText = store.read('searchText') ?? '';
    if (saveLogin) {
      GlobalVariables.gSaveLogin = true;
      this.controller.usernameController.text = searchText;
      this.controller.passwordController.text =
        (await credentialStore()
          .read(PASSWORD_ENTRY)
          .catch(() => undefined)) ?? '';
    } else {
      this.controller.usernameController.text = searchText;
      this.controller.passwordController.text = '';
    }
    this.redraw();
  }

  togglePasswordHidden(): void {
    this.passwordHidden = !this.passwordHidden;
    this.redraw();
  }

  setSaveLogin(value: boolean): void {
    GlobalVariables.gSaveLogin = value;
    this.redraw();
  }

  setUsername(text: string): void {
    this.controller.usernameController.text = text;
    this.redraw();
  }

  setPassword(text: string): void {
    this.controller.passwordController.text = text;
    this.redraw();
  }

  /** The sign-in button: empty fields never reach the server. */
  signIn(): void {
    if (
      this.controller.usernameController.text === '' ||
      this.controller.passwordController.text === ''
    ) {
      nav.showSnackbar('Анхааруулга', 'Талбаруудыг бөглөнө үү!', {
        textColor: 'white',
        background: 'default',
        tone: 'warning',
      });
      return;
    }
    void this.controller.loginUser();
  }

  chooseLanguage(record: LanguageRecord): void {
    void chooseLanguage(this, record, 'signIn');
  }
}

/** The first screen of every run, and where every forced return leads. */
export function LoginPage() {
  const state = useScreenState(() => new LoginState());
  useBackAction('none');
  const { usernameController, passwordController } = state.controller;
  const t = translationByKey;

  return (
    <div
      className="login-screen"
      style={{ background: palette.primary }}
      onPointerDown={(event) => {
        if (!(event.target as HTMLElement).closest('input')) blurActiveField();
      }}
    >
      <form
        className="login-content"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          state.signIn();
        }}
      >
        <div className="login-language">
          <LanguageMenu
            languages={GlobalVariables.langList}
            selected={state.selectedLanguage}
            onChanged={(record) => state.chooseLanguage(record)}
          />
        </div>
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
            />
          </button>
        </div>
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
          backgroundColor={palette.action}
          borderColor={palette.action}
          radius={10}
          minWidth={GlobalVariables.gWidth}
          onPressed={() => state.signIn()}
          child={<span className="login-button-caption">{t('login_tr')}</span>}
        />
        {/* Enter in a field signs in, as the button does. */}
        <button type="submit" hidden tabIndex={-1} aria-hidden="true" />
        <div className="login-create">
          <button
            type="button"
            className="login-text-button"
            onClick={() => void nav.push(routes.create())}
          >
            {t('create_register_tr')}
          </button>
        </div>
      </form>
    </div>
  );
}

function blurActiveField() {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement) active.blur();
}
