import { useLayoutEffect } from 'react';
import { palette } from '../../helpers/core_url';
import { translationByKey } from '../../helpers/gextensions';
import { GlobalVariables } from '../../helpers/gvariables';
import { useScreenState } from '../../helpers/screen_state';
import { nav } from '../../navigation/navigator';
import type { ScreenParams } from '../../navigation/route_table';
import { useBackAction } from '../../navigation/screen_context';
import { ScreenFrame } from '../../navigation/screen_frame';
import { MainForm } from '../../widget/common/form';
import { TamsorButtonWidget } from '../../widget/tamsor_button';
import { QuestionGroupView, QuestionHeader } from './question_groups';
import { useListScroller } from './question_scroll';
import { ReportDetailState } from './report_detail_state';
import { shortDate, tripTitle } from './trip_summary';
import './question_screen.css';
import './report_detail_screen.css';

/** The error red: the delete is the quieter, outlined action in it (5.6:1 on white). */
const DELETE_RED = '#C62828';

/**
 * One earlier declaration with its stored answers, titled with its trip: read-only
 * once used at the border, otherwise amended and saved, or deleted, from any page.
 */
export function ReportDetailScreen({
  declarationId,
  createdDate,
  listItem,
}: ScreenParams['reportDetail']) {
  const state = useScreenState(() => new ReportDetailState(declarationId, createdDate, listItem));
  useBackAction(() => state.back());
  const list = useListScroller(state.attachScroller);
  // A check that showed another page marks and reveals its failure once that page is drawn: as
  // it is drawn, so no effect of an earlier drawing can run it before.
  useLayoutEffect(() => state.drawn());

  // Named by its trip ("Train 263"); the date tells two declarations of one trip apart.
  const tripName = tripTitle(listItem);
  const dated = createdDate ? `${tripName}, ${shortDate(createdDate)}` : tripName;
  const hasGroups = state.questionList.length > 0;
  const paging = hasGroups && !state.isLastPage;
  const editable = !state.readOnly;
  return (
    <ScreenFrame
      title={dated}
      className="question-screen report-detail-screen"
      loading={state.isLoading}
      appBar={
        <QuestionHeader
          title={tripName}
          page={state.currentPage}
          pages={state.pages}
          loading={state.isLoading}
          onBack={() => state.back()}
          onClose={() => nav.pop()}
        />
      }
      bottom={
        !state.isLoading && (paging || editable) ? (
          <div className="question-bottom report-detail-bottom">
            {paging && (
              <TamsorButtonWidget
                backgroundColor={palette.action}
                borderColor={palette.action}
                radius={10}
                height={50}
                minWidth={GlobalVariables.gWidth}
                onPressed={() => state.continuePage()}
                child={
                  <span className="question-bottom-label">
                    {translationByKey('continue_btn_tr')}
                  </span>
                }
              />
            )}
            {editable && (
              // Save is the primary action here, delete the quieter one beside it; each at
              // least 48 high, and each on a line of its own when large text needs it.
              <div className="report-detail-actions">
                <TamsorButtonWidget
                  backgroundColor="transparent"
                  borderColor={DELETE_RED}
                  radius={10}
                  height={48}
                  onPressed={() => void state.askToDelete()}
                  child={
                    <span className="question-bottom-label report-detail-delete">
                      {translationByKey('delete_tr')}
                    </span>
                  }
                />
                {hasGroups && (
                  <TamsorButtonWidget
                    backgroundColor={paging ? 'transparent' : palette.action}
                    borderColor={palette.action}
                    radius={10}
                    height={48}
                    onPressed={() => void state.askToSave()}
                    child={
                      <span
                        className={`question-bottom-label${paging ? ' report-detail-save-quiet' : ''}`}
                      >
                        {translationByKey('save_tr')}
                      </span>
                    }
                  />
                )}
              </div>
            )}
          </div>
        ) : undefined
      }
    >
      <MainForm form={state.form}>
        <div
          ref={list}
          className="question-list"
          data-testid="question-list"
          data-mode={state.readOnly ? 'read-only' : 'editable'}
          // Read-only, no control takes the focus: the list does, so the keyboard can scroll it.
          {...(state.readOnly ? { tabIndex: 0, role: 'region', 'aria-label': dated } : {})}
        >
          {state.pageGroups().map(({ group, index }) => (
            <QuestionGroupView key={index} form={state} group={group} index={index} />
          ))}
        </div>
      </MainForm>
    </ScreenFrame>
  );
}
