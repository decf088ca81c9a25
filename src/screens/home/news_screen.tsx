import { TitleOnlyPage } from '../../widget/title_only_page';

export function NewsScreen() {
  return <TitleOnlyPage titleKey="news_tr" />;
}
