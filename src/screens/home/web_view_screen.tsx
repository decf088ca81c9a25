import type { ScreenParams } from '../../navigation/route_table';
import { TitleOnlyPage } from '../../widget/title_only_page';

/** A web page under a top bar. So far: the top bar with its title. */
export function WebViewScreen({ title }: ScreenParams['webView']) {
  return <TitleOnlyPage title={title} />;
}
