import { GlobalVariables, type LanguageRecord } from '../../helpers/gvariables';
import {
  chooseLanguage,
  matchingLanguage,
  type LanguageMenuOwner,
} from '../../helpers/language_download';
import {
  notificationState,
  turnNotificationsOff,
  turnNotificationsOn,
  type NotificationState,
} from '../../helpers/notifications';
import { ScreenState } from '../../helpers/screen_state';

export class SettingState extends ScreenState implements LanguageMenuOwner {
  selectedLanguage: LanguageRecord | undefined;
  /** Unknown until the platform has said. */
  notifications: NotificationState | undefined;
  /** A change of the notifications is on its way (the platform's prompt may be open). */
  switching = false;

  private readonly onVisible = () => {
    if (document.visibilityState === 'visible') void this.readNotifications();
  };

  override initValue(): void {
    this.selectedLanguage = matchingLanguage(GlobalVariables.langList);
    void this.readNotifications();
  }

  override attach(): () => void {
    const leave = super.attach();
    // Back from the phone's or browser's own settings, where a blocked traveller allowed them.
    document.addEventListener('visibilitychange', this.onVisible);
    return () => {
      document.removeEventListener('visibilitychange', this.onVisible);
      leave();
    };
  }

  private async readNotifications(): Promise<void> {
    this.notifications = await this.whileMounted(notificationState());
    this.redraw();
  }

  chooseLanguage(record: LanguageRecord): void {
    void chooseLanguage(this, record, 'home');
  }

  /** The switch: off when on; otherwise on, which asks the platform when it has not asked yet. */
  async toggleNotifications(): Promise<void> {
    if (this.switching || this.notifications === undefined) return;
    this.switching = true;
    this.redraw();
    const next = this.notifications === 'on' ? turnNotificationsOff() : turnNotificationsOn();
    this.notifications = await this.whileMounted(next, () => (this.switching = false));
    this.switching = false;
    this.redraw();
  }
}
