import { translationByKey } from '../helpers/gextensions';
import {
  takeNotificationOffer,
  turnNotificationsOn,
  type NotificationState,
} from '../helpers/notifications';
import { useLanguage } from '../helpers/screen_state';
import { nav } from '../navigation/navigator';
import './dialogs.css';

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
