import { LoginController } from '../../controller/login_controller';
import { translationByKey } from '../../helpers/gextensions';
import { revealFirstError } from '../../navigation/screen_frame';
import { GlobalVariables, type LanguageRecord } from '../../helpers/gvariables';
import {
  chooseLanguage,
  signInOpening,
  type LanguageMenuOwner,
} from '../../helpers/language_download';
import { ScreenState } from '../../helpers/screen_state';
import { keptConfirmationOfStoredUser, reopenedConfirmation } from '../../helpers/kept_on_device';
import { store } from '../../store/store';
import { nav } from '../../navigation/navigator';
import { routes } from '../../navigation/route_table';
import { credentialStore, PASSWORD_ENTRY } from '../../platform/credentials';

export class LoginState extends ScreenState implements LanguageMenuOwner {
  passwordHidden = true;
  /** Set by a sign-in with a field left empty: each field still empty says so under it. */
  emptyMarked = false;
  selectedLanguage: LanguageRecord | undefined;
  readonly controller = LoginController.find();
  /** Fields typed into since the screen opened (the page's drawn form, before the app). */
  private readonly typed = new Set<'username' | 'password'>();

  override initValue(): void {
    void signInOpening(this);
    const saveLogin = store.read('saveLogin') === true;
    // After the first frame, as the fields exist by then.
    requestAnimationFrame(() => void this.fillRemembered(saveLogin));
  }

  /** What the traveller has typed already stays: the remembered texts fill the other fields. */
  private async fillRemembered(saveLogin: boolean): Promise<void> {
    const searchText = store.read('searchText') ?? '';
    const fill = (field: 'username' | 'password', text: string) => {
      if (!this.typed.has(field)) this.controller[`${field}Controller`].text = text;
    };
    fill('username', searchText);
    if (saveLogin) {
      GlobalVariables.gSaveLogin = true;
      const password = await credentialStore()
        .read(PASSWORD_ENTRY)
        .catch(() => undefined);
      fill('password', password ?? '');
    } else {
      fill('password', '');
    }
    this.redraw();
  }

  /** The last confirmation the device keeps, for a border without signal (no sign-in needed). */
  get keptConfirmation() {
    return keptConfirmationOfStoredUser();
  }

  /** Shows the kept confirmation with the facts of the traveller it belongs to; back returns here. */
  openKeptConfirmation(): void {
    const kept = keptConfirmationOfStoredUser();
    if (!kept) return;
    GlobalVariables.storageToVar();
    void nav.push(routes.finished(reopenedConfirmation(kept)));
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
    this.typed.add('username');
    this.controller.usernameController.text = text;
    this.redraw();
  }

  setPassword(text: string): void {
    LoginController.prepare().catch(() => undefined);
    this.typed.add('password');
    this.controller.passwordController.text = text;
    this.redraw();
  }

  /** Whether a sign-in left the field empty and it still is: its message shows under it. */
  showsEmpty(text: string): boolean {
    return this.emptyMarked && text === '';
  }

  /**
   * The sign-in button: empty fields never reach the server. The warning is in the interface
   * language; in Mongolian it is the fixed sentence.
   */
  signIn(): void {
    if (
      this.controller.usernameController.text === '' ||
      this.controller.passwordController.text === ''
    ) {
      this.emptyMarked = true;
      this.redraw();
      nav.showSnackbar(translationByKey('warning_tr'), translationByKey('fill_fields_tr'), {
        textColor: 'white',
        background: 'default',
        tone: 'warning',
      });
      revealFirstError();
      return;
    }
    void this.controller.loginUser().then((signedIn) => {
      // Over the screen the sign-in opened: notifications are offered in context, not at start
      // (and the offer's code and texts load then, not with the first screen).
      if (signedIn)
        void import('../../dialog/notification_offer').then((m) => m.offerNotifications());
    });
  }

  chooseLanguage(record: LanguageRecord): void {
    void chooseLanguage(this, record, 'signIn');
  }
}
