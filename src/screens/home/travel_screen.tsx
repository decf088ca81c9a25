import { useEffect } from 'react';
import { showLawDialog } from '../../dialog/lawDialog';
import { translationByKey } from '../../helpers/gextensions';
import { TitleOnlyPage } from '../../widget/title_only_page';

/** Trip entry. So far: the terms, shown on every start, over the screen's top bar. */
export function TravelScreen() {
  useEffect(() => {
    void showLawDialog(translationByKey('TERMS_TITLE'), translationByKey('TERMS_BODY'));
  }, []);
  return <TitleOnlyPage titleKey="select_travel_tr" />;
}
