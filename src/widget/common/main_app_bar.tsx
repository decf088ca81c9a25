import { arrowBack } from 'ionicons/icons';
import { palette } from '../../helpers/core_url';
import { translationByKey } from '../../helpers/gextensions';
import { shipTexts } from '../../session/shipped_texts';
import { nav } from '../../navigation/navigator';
import { Icon } from '../icon';
import './main_app_bar.css';

shipTexts({
  back_tr: { mn: 'Буцах', en: 'Back' },
});

/** The name of a back arrow, in this bar or any other top bar. */
export const backLabel = (): string => translationByKey('back_tr');

/**
 * The top bar: a back arrow and the title, on a transparent background. Without `onPress` the
 * arrow runs the navigation layer's back (a showing snackbar closes first).
 */
export function MainAppBar(
  title: string,
  {
    buttonColor = palette.primary,
    onPress,
    titleColor = palette.primary,
  }: { buttonColor?: string; onPress?: () => void; titleColor?: string } = {},
) {
  return (
    <header className="main-app-bar">
      <button
        type="button"
        className="main-app-bar-back"
        aria-label={backLabel()}
        onClick={onPress ?? (() => nav.back())}
      >
        <Icon icon={arrowBack} color={buttonColor} size={24} />
      </button>
      <h1 className="main-app-bar-title" style={{ color: titleColor }}>
        {title}
      </h1>
    </header>
  );
}
