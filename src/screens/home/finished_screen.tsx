import type { ScreenParams } from '../../navigation/route_table';
import { TitleOnlyPage } from '../../widget/title_only_page';

/** The confirmation of a declared trip with its QR code. So far: its title. */
export function FinishedScreen(_params: ScreenParams['finished']) {
  return <TitleOnlyPage titleKey="confirmed_title_tr" />;
}
