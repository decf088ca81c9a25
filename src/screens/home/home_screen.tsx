import { TitleOnlyPage } from '../../widget/title_only_page';

export function HomeScreen() {
  return <TitleOnlyPage titleKey="welcome_text_tr" />;
}
