import { TitleOnlyPage } from '../../widget/title_only_page';

export function CountryScreen() {
  return <TitleOnlyPage titleKey="country_tr" />;
}
