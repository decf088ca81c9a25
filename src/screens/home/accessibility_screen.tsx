import { translationByKey } from '../../helpers/gextensions';
import { useLanguage } from '../../helpers/screen_state';
import { nav } from '../../navigation/navigator';
import { ScreenFrame } from '../../navigation/screen_frame';
import { MainAppBar } from '../../widget/common/main_app_bar';
import './accessibility_screen.css';

const SUPPORT = [
  'accessibility_support_text_size_tr',
  'accessibility_support_reader_tr',
  'accessibility_support_keyboard_tr',
  'accessibility_support_contrast_tr',
  'accessibility_support_language_tr',
];
const LIMITS = [
  'accessibility_limits_files_tr',
  'accessibility_limits_pages_tr',
  'accessibility_limits_qr_tr',
];

/** What the app does for travellers with disabilities, what it cannot yet, and whom to tell. */
export function AccessibilityScreen() {
  useLanguage();
  const t = translationByKey;
  return (
    <ScreenFrame
      title={t('accessibility_tr')}
      className="screen-white"
      readingLabel={t('accessibility_tr')}
      appBar={MainAppBar(t('accessibility_tr'), { onPress: () => nav.pop() })}
    >
      <article className="accessibility-statement">
        <p>{t('accessibility_intro_tr')}</p>
        <h2>{t('accessibility_support_title_tr')}</h2>
        <ul>
          {SUPPORT.map((key) => (
            <li key={key}>{t(key)}</li>
          ))}
        </ul>
        <h2>{t('accessibility_limits_title_tr')}</h2>
        <ul>
          {LIMITS.map((key) => (
            <li key={key}>{t(key)}</li>
          ))}
        </ul>
        <h2>{t('accessibility_feedback_title_tr')}</h2>
        <p>{t('accessibility_feedback_tr')}</p>
      </article>
    </ScreenFrame>
  );
}
