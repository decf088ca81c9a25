import type { ScreenParams } from '../../navigation/route_table';
import { TitleOnlyPage } from '../../widget/title_only_page';

/** The declaration questionnaire of one trip. So far: its title. */
export function QuestionScreen({ screenTitle }: ScreenParams['question']) {
  return <TitleOnlyPage title={screenTitle} />;
}
