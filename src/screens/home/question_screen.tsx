import type { MouseEvent } from 'react';
import { palette } from '../../helpers/core_url';
import { translationByKey } from '../../helpers/gextensions';
import { GlobalVariables } from '../../helpers/gvariables';
import { useScreenState } from '../../helpers/screen_state';
import type { ScreenParams } from '../../navigation/route_table';
import { useBackAction } from '../../navigation/screen_context';
import { ScreenFrame } from '../../navigation/screen_frame';
import { MainForm } from '../../widget/common/form';
import { TamsorButtonWidget } from '../../widget/tamsor_button';
import { QuestionGroupView, QuestionHeader } from './question_groups';
import { useListScroller } from './question_scroll';
import { QuestionState } from './question_state';
import './question_screen.css';

/** The declaration questionnaire of one trip, five question groups a page. */
export function QuestionScreen({
  surveyType,
  screenTitle,
  travelId,
  travelDate,
}: ScreenParams['question']) {
  const state = useScreenState(
    () => new QuestionState(surveyType, screenTitle, travelId, travelDate),
  );
  // The system back does what the arrow does, so a stray gesture never drops the answers.
  useBackAction(() => state.back());
  const list = useListScroller(state.attachScroller);

  const hasGroups = state.questionList.length > 0;
  return (
    <ScreenFrame
      title={screenTitle}
      className="question-screen"
      loading={state.isLoading}
      appBar={
        <QuestionHeader
          title={screenTitle}
          page={state.currentPage}
          pages={state.pages}
          loading={state.isLoading}
          onBack={() => state.back()}
        />
      }
      bottom={
        !state.isLoading && hasGroups ? (
          // A double tap is one press: its second tap would check the next page at once.
          <div className="question-bottom" onClickCapture={ignoreRepeatedTap}>
            <TamsorButtonWidget
              backgroundColor={palette.action}
              borderColor={palette.action}
              radius={10}
              minWidth={GlobalVariables.gWidth}
              onPressed={() => (state.isLastPage ? state.submit() : state.continuePage())}
              child={
                <span className="question-bottom-label">
                  {translationByKey(state.isLastPage ? 'transaction_send_tr' : 'continue_btn_tr')}
                </span>
              }
            />
          </div>
        ) : undefined
      }
    >
      <MainForm form={state.form}>
        <div ref={list} className="question-list" data-testid="question-list">
          {state.pageGroups().map(({ group, index }) => (
            <QuestionGroupView key={index} form={state} group={group} index={index} />
          ))}
        </div>
      </MainForm>
    </ScreenFrame>
  );
}

/** Stops the second and later clicks of a quick series (a double tap) before the button. */
function ignoreRepeatedTap(event: MouseEvent<HTMLDivElement>): void {
  if (event.detail > 1) event.stopPropagation();
}
