import type { ScreenParams } from '../../navigation/route_table';
import { TitleOnlyPage } from '../../widget/title_only_page';

/** One earlier declaration, titled with the date it was made. So far: its title. */
export function ReportDetailScreen({ createdDate }: ScreenParams['reportDetail']) {
  return <TitleOnlyPage title={createdDate} />;
}
