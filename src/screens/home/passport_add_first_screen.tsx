import { TitleOnlyPage } from '../../widget/title_only_page';

export function PassportAddFirstScreen() {
  return <TitleOnlyPage titleKey="passport_list_tr" />;
}
