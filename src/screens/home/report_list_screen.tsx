import { TitleOnlyPage } from '../../widget/title_only_page';

export function ReportListScreen() {
  return <TitleOnlyPage titleKey="travel_history_tr" />;
}
