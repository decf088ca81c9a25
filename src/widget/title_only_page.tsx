import { translationByKey } from '../helpers/gextensions';
import { useLanguage } from '../helpers/screen_state';
import { MainAppBar } from './common/main_app_bar';

/** A screen that so far has only its top bar and title. */
export function TitleOnlyPage({ titleKey }: { titleKey: string }) {
  useLanguage();
  return <div className="screen screen-white">{MainAppBar(translationByKey(titleKey))}</div>;
}
