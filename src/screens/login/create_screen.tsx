import { TitleOnlyPage } from '../../widget/title_only_page';

export function CreatePage() {
  return <TitleOnlyPage titleKey="create_register_tr" />;
}
