import { TitleOnlyPage } from '../../widget/title_only_page';

export function ForgetPage() {
  return <TitleOnlyPage titleKey="forget_new_tr" />;
}
