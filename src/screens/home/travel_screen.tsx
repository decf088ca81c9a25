import { TitleOnlyPage } from '../../widget/title_only_page';

export function TravelScreen() {
  return <TitleOnlyPage titleKey="select_travel_tr" />;
}
