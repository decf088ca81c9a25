import { arrowBack } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { palette } from '../../helpers/core_url';
import { translationByKey } from '../../helpers/gextensions';
import { GlobalVariables } from '../../helpers/gvariables';
import { useScreenState } from '../../helpers/screen_state';
import { prefersReducedMotion } from '../../navigation/motion';
import type { ScreenParams } from '../../navigation/route_table';
import { useBackAction } from '../../navigation/screen_context';
import { ScreenFrame } from '../../navigation/screen_frame';
import { MainForm } from '../../widget/common/form';
import { Icon } from '../../widget/icon';
import '../../widget/common/main_app_bar.css';
import { TamsorButtonWidget } from '../../widget/tamsor_button';
import { QuestionGroupView } from './question_groups';
import { QuestionState } from './question_state';
import './question_screen.css';

const SCROLL_MS = 500;

/** The declaration questionnaire of one trip, five question groups a page. */
export function QuestionScreen({ surveyType, screenTitle, travelId }: ScreenParams['question']) {
  const state = useScreenState(() => new QuestionState(surveyType, screenTitle, travelId));
  // The system back does what the arrow does, so a stray gesture never drops the answers.
  useBackAction(() => state.back());
  const list = useRef<HTMLDivElement>(null);
  useEffect(
    () =>
      state.attachScroller({
        toTop: () => scrollToTop(list.current),
        // After the marks have been drawn.
        toFirstError: () => requestAnimationFrame(() => revealFirstError(list.current)),
      }),
    [state],
  );

  const hasGroups = state.questionList.length > 0;
  return (
    <ScreenFrame
      title={screenTitle}
      className="question-screen"
      loading={state.isLoading}
      appBar={<QuestionHeader state={state} />}
      bottom={
        !state.isLoading && hasGroups ? (
          <div className="question-bottom">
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

/** The back arrow, the title and the page counter, then one segment per page. */
function QuestionHeader({ state }: { state: QuestionState }) {
  const pages = state.pages;
  const counter = `${state.currentPage} / ${pages}`;
  return (
    <>
      <header className="main-app-bar question-header">
        <button
          type="button"
          className="main-app-bar-back"
          aria-label={translationByKey('back_tr')}
          onClick={() => state.back()}
        >
          <Icon icon={arrowBack} color={palette.primary} size={24} />
        </button>
        <h1 className="main-app-bar-title question-title">{state.screenTitle}</h1>
        {!state.isLoading && (
          <span
            className="question-counter"
            data-testid="question-counter"
            aria-label={`${translationByKey('page_tr')} ${counter}`}
            aria-live="polite"
          >
            {counter}
          </span>
        )}
      </header>
      {!state.isLoading && (
        <div className="question-segments" aria-hidden="true">
          {Array.from({ length: pages }, (_, i) => (
            <span
              key={i}
              className="question-segment"
              data-reached={state.currentPage >= i + 1 || undefined}
            />
          ))}
        </div>
      )}
    </>
  );
}

/** Brings the first question marked in red into sight, so a check never fails out of view. */
function revealFirstError(list: HTMLElement | null): void {
  const marked = list?.querySelector('[data-error], [data-state="error"]');
  marked
    ?.closest('.question-group')
    ?.scrollIntoView({ block: 'nearest', behavior: prefersReducedMotion() ? 'auto' : 'smooth' });
}

/** Back to the top of the list, linearly over half a second (at once under reduced motion). */
function scrollToTop(list: HTMLElement | null): void {
  const scroller = list?.closest<HTMLElement>('.screen-frame-body');
  if (!scroller) return;
  const from = scroller.scrollTop;
  if (from === 0) return;
  if (prefersReducedMotion()) {
    scroller.scrollTop = 0;
    return;
  }
  const start = performance.now();
  const step = (now: number) => {
    const done = Math.min(1, (now - start) / SCROLL_MS);
    scroller.scrollTop = from * (1 - done);
    if (done < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
