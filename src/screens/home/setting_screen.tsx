/*
 * Draws the settings list and leaves the changing values to one SettingState, which reads the
 * chosen language and the notification state and redraws the screen when the latter changes. The
 * language menu and the notification switch call methods of that state. The other rows keep
 * nothing here: they push a route or open the account deletion dialog. The version under the list
 * comes from the app's config.
 */
import { chevronForward } from 'ionicons/icons';
import { useId } from 'react';
import { appVersion } from '../../config';
import { askToDeleteAccount } from '../../dialog/delete_account_dialog';
import { blockedTextKey } from '../../dialog/notification_offer';
import { translationByKey } from '../../helpers/gextensions';
import { GlobalVariables } from '../../helpers/gvariables';
import { useScreenState } from '../../helpers/screen_state';
import { shipTexts } from '../../session/shipped_texts';
import { nav } from '../../navigation/navigator';
import { routes } from '../../navigation/route_table';
import { ScreenFrame } from '../../navigation/screen_frame';
import { Icon } from '../../widget/icon';
import { LanguageMenu } from '../../widget/language_menu';
import { MainAppBar } from '../../widget/common/main_app_bar';
import '../../widget/buttons.css';
import { accessibilityName } from './accessibility_name';
import { privacyName } from './privacy_name';
import { SettingState } from './setting_state';
import './setting_screen.css';

// Runs when the module loads, so the version caption has its Mongolian and English texts before
// the first render looks up the key.
shipTexts({
  version_tr: { mn: 'Хувилбар', en: 'Version' },
});

/**
 * The settings: the language (the sign-in screen's menu), notifications, the password change,
 * the privacy notice, the accessibility statement, the account's deletion and the version.
 */
export function SettingScreen() {
  // The state is handed over as a factory, so the hook decides when one is built. Its listener
  // reads the notification state again whenever the page becomes visible, so the switch can change
  // without a tap.
  const state = useScreenState(() => new SettingState());
  const t = translationByKey;
  return (
    <ScreenFrame
      title={t('settings_tr')}
      className="screen-white"
      appBar={MainAppBar(t('settings_tr'), { onPress: () => nav.pop() })}
    >
      <ul className="settings-list">
        <li className="settings-item settings-language">
          <span>{t('language_tr')}</span>
          <LanguageMenu
            languages={GlobalVariables.langList}
            selected={state.selectedLanguage}
            onChanged={(record) => state.chooseLanguage(record)}
            tone="onLight"
          />
        </li>
        <li className="settings-item">
          <NotificationSwitch state={state} />
        </li>
        <li>{row(t('change_pass_tr'), () => void nav.push(routes.changePassword()))}</li>
        <li>{row(privacyName(), () => void nav.push(routes.privacy()))}</li>
        <li>{row(accessibilityName(), () => void nav.push(routes.accessibility()))}</li>
        <li>
          {row(t('delete_account_tr'), () => void askToDeleteAccount(), 'settings-row-danger')}
        </li>
      </ul>
      <p className="settings-version">
        {t('version_tr')} {appVersion}
      </p>
    </ScreenFrame>
  );
}

/**
 * The click handler returns nothing, so callers discard their promises with void. The extra class
 * is for a row that must stand out, as the deletion row does; left empty, the row keeps its plain
 * look.
 */
function row(text: string, onClick: () => void, className = '') {
  return (
    <button type="button" className={`row-button settings-row ${className}`} onClick={onClick}>
      <span>{text}</span>
      <Icon icon={chevronForward} size={22} color="#555" />
    </button>
  );
}

/** On or off, with what it brings, or where a blocked traveller turns it on. */
function NotificationSwitch({ state }: { state: SettingState }) {
  // Links the switch to the hint below it through aria-describedby, with an id that stays unique
  // on the page.
  const hint = useId();
  // While the state is still undefined, both this and blocked are false, so the switch reads as
  // off with the ordinary hint.
  const on = state.notifications === 'on';
  const blocked = state.notifications === 'blocked';
  // The button is marked aria-disabled, not disabled, so it keeps its focus and still receives
  // taps; toggleNotifications itself ignores them while the state is unknown or a change is
  // running. A blocked traveller's tap does go through: 'blocked' is not 'on', so it takes the
  // turn-on path.
  return (
    <>
      <button
        type="button"
        role="switch"
        className="settings-switch"
        aria-checked={on}
        aria-describedby={hint}
        aria-disabled={state.notifications === undefined || state.switching || undefined}
        onClick={() => void state.toggleNotifications()}
      >
        <span>{translationByKey('notifications_tr')}</span>
        <span className="settings-switch-track" aria-hidden="true">
          <span className="settings-switch-thumb" />
        </span>
      </button>
      <p id={hint} className={blocked ? 'settings-hint settings-hint-blocked' : 'settings-hint'}>
        {translationByKey(blocked ? blockedTextKey() : 'notifications_what_tr')}
      </p>
    </>
  );
}
