import { translationByKey } from '../helpers/gextensions';
import {
  takeNotificationOffer,
  turnNotificationsOn,
  type NotificationState,
} from '../helpers/notifications';
import { useLanguage } from '../helpers/screen_state';
import { nav } from '../navigation/navigator';
import { isNativePlatform } from '../platform/runtime';
import { shipTexts } from '../session/shipped_texts';
import './dialogs.css';

shipTexts({
  notifications_tr: { mn: 'Мэдэгдэл', en: 'Notifications' },
  notifications_what_tr: {
    mn: 'Мэдэгдлээр дамжуулан Хилийн эрүүл мэндийн алба танд хилийн боомтын мэдээ, зорчигчдод тавих эрүүл мэндийн шаардлагын өөрчлөлтийг хүргэнэ.',
    en: 'With notifications, the Border Health Service tells you of news from the border crossings and of changes to the health rules for travellers.',
  },
  notifications_allow_tr: { mn: 'Мэдэгдэл авах', en: 'Allow' },
  notifications_later_tr: { mn: 'Одоо биш', en: 'Not now' },
  notifications_blocked_phone_tr: {
    mn: 'Энэ аппын мэдэгдлийг утасны тохиргоонд хаасан байна. Мэдэгдэл авахын тулд утасныхаа Тохиргоо хэсгээс Kestrova-г олж, мэдэгдлийг нь зөвшөөрнө үү.',
    en: 'Notifications for this app are turned off in your phone’s settings. To receive them, open the phone’s Settings, find Kestrova and allow its notifications.',
  },
  notifications_blocked_browser_tr: {
    mn: 'Энэ сайтын мэдэгдлийг хөтөч дээр хаасан байна. Мэдэгдэл авахын тулд хөтчийн энэ сайтад зориулсан тохиргооноос мэдэгдлийг зөвшөөрнө үү.',
    en: 'Notifications for this site are blocked in your browser. To receive them, allow notifications in the browser’s settings for this site.',
  },
});

/** Where a blocked traveller turns notifications on: the phone's settings or the browser's. */
export const blockedTextKey = (): string =>
  isNativePlatform() ? 'notifications_blocked_phone_tr' : 'notifications_blocked_browser_tr';

/** Our own question before the platform's: what the traveller would receive, in one sentence. */
export function NotificationOffer({ close }: { close: (answer: 'allow' | 'later') => void }) {
  useLanguage();
  const t = translationByKey;
  return (
    <div className="confirm-dialog notification-offer">
      <h2 className="notification-offer-title">{t('notifications_tr')}</h2>
      <p className="confirm-dialog-message">{t('notifications_what_tr')}</p>
      <div className="dialog-actions">
        <button type="button" className="dialog-text-button" onClick={() => close('later')}>
          {t('notifications_later_tr')}
        </button>
        <button type="button" className="dialog-text-button" onClick={() => close('allow')}>
          {t('notifications_allow_tr')}
        </button>
      </div>
    </div>
  );
}

/**
 * After a sign-in, once per device while the platform has not asked yet: the offer, then the
 * platform's prompt only when the traveller agrees. Declined or dismissed, nothing more is
 * asked; the settings can turn notifications on later. Gives the state it ends in, when asked.
 */
export async function offerNotifications(): Promise<NotificationState | undefined> {
  if (!(await takeNotificationOffer())) return undefined;
  const answer = await nav.showDialog<'allow' | 'later'>(
    (close) => <NotificationOffer close={close} />,
    { label: translationByKey('notifications_tr') },
  );
  if (answer !== 'allow') return undefined;
  return turnNotificationsOn();
}
