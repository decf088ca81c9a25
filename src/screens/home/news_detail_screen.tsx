import type { ScreenParams } from '../../navigation/route_table';
import { TitleOnlyPage } from '../../widget/title_only_page';

/** One news item. So far: its title. */
export function NewsDetailScreen(_params: ScreenParams['newsDetail']) {
  return <TitleOnlyPage titleKey="news_tr" />;
}
