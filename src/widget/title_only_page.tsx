import { translationByKey } from '../helpers/gextensions';
import { useLanguage } from '../helpers/screen_state';
import { ScreenFrame } from '../navigation/screen_frame';
import { MainAppBar } from './common/main_app_bar';

/** A screen that so far has only its top bar and title: a dictionary key, or a text as given. */
export function TitleOnlyPage({ titleKey, title }: { titleKey?: string; title?: string }) {
  useLanguage();
  const shown = title ?? translationByKey(titleKey ?? '');
  return <ScreenFrame className="screen-white" title={shown} appBar={MainAppBar(shown)} />;
}
