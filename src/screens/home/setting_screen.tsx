import { chevronForward } from 'ionicons/icons';
import { translationByKey } from '../../helpers/gextensions';
import { useLanguage } from '../../helpers/screen_state';
import { nav } from '../../navigation/navigator';
import { routes } from '../../navigation/route_table';
import { ScreenFrame } from '../../navigation/screen_frame';
import { Icon } from '../../widget/icon';
import { MainAppBar } from '../../widget/common/main_app_bar';
import '../../widget/buttons.css';
import { accessibilityName } from './accessibility_name';
import './setting_screen.css';

/** The settings list: the password change and the accessibility statement. */
export function SettingScreen() {
  useLanguage();
  return (
    <ScreenFrame
      title={translationByKey('settings_tr')}
      className="screen-white"
      appBar={MainAppBar(translationByKey('settings_tr'), { onPress: () => nav.pop() })}
    >
      <ul className="settings-list">
        <li>
          <button
            type="button"
            className="row-button settings-row"
            onClick={() => void nav.push(routes.changePassword())}
          >
            <span>{translationByKey('change_pass_tr')}</span>
            <Icon icon={chevronForward} size={22} color="#555" />
          </button>
        </li>
        <li>
          <button
            type="button"
            className="row-button settings-row"
            onClick={() => void nav.push(routes.accessibility())}
          >
            <span>{accessibilityName()}</span>
            <Icon icon={chevronForward} size={22} color="#555" />
          </button>
        </li>
      </ul>
    </ScreenFrame>
  );
}
