import { TitleOnlyPage } from '../../widget/title_only_page';

export function ProfileScreen() {
  return <TitleOnlyPage titleKey="info_tr" />;
}
