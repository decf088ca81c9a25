import { arrowBack } from 'ionicons/icons';
import { memo, useEffect, useRef } from 'react';
import { palette } from '../../helpers/core_url';
import { translationByKey, translationQuestion } from '../../helpers/gextensions';
import { GlobalVariables } from '../../helpers/gvariables';
import { useModel, useScreenState } from '../../helpers/screen_state';
import type { InputModel } from '../../modal/widget/inputModel';
import { regexValid, wantsNumberKeyboard } from '../../modal/widget/question_checks';
import type { QuestionModal } from '../../modal/widget/questionModal';
import { prefersReducedMotion } from '../../navigation/motion';
import type { ScreenParams } from '../../navigation/route_table';
import { useBackAction } from '../../navigation/screen_context';
import { ScreenFrame } from '../../navigation/screen_frame';
import { MainFieldGroup, MainForm } from '../../widget/common/form';
import { MainCheckbox } from '../../widget/common/main_checkbox';
import { MainDateTime } from '../../widget/common/main_date_time';
import { MainDropdown } from '../../widget/common/main_dropdown';
import { MainDropdownCountrySearch } from '../../widget/common/main_dropdown_country_search';
import { MainInput } from '../../widget/common/main_input';
import { labelIdFor, MainLabel } from '../../widget/common/main_label';
import { MainRadioString } from '../../widget/common/main_radio_string';
import { Icon } from '../../widget/icon';
import '../../widget/common/main_app_bar.css';
import { TamsorButtonWidget } from '../../widget/tamsor_button';
import { QuestionPictureBox } from './question_picture_box';
import { QuestionState } from './question_state';
import './question_screen.css';

const SCROLL_MS = 500;
/** Fields are filled light grey, so an empty one shows on the white screen. */
const FIELD_FILL = palette.grey;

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
            <GroupView key={index} state={state} group={group} index={index} />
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

/** The id of a question's control; its label is `labelIdFor` of it. */
const controlId = (groupIndex: number, questionIndex: number) =>
  `question-${groupIndex}-${questionIndex}`;

/** One group: redraws when its answers, marks or visibility change, never with the screen. */
const GroupView = memo(function GroupView({
  state,
  group,
  index,
}: {
  state: QuestionState;
  group: QuestionModal;
  index: number;
}) {
  useModel(group);
  const title = `${group.ord}. ${translationQuestion(group.code)}`;
  const first = group.inputs[0];
  const mark = group.inputs.length === 1 && first.required ? '*' : undefined;
  const direct = group.isSub === 0;
  const id = controlId(index, 0);
  return (
    <MainFieldGroup className="question-group" testId={`question-group-${group.id}`}>
      <MainLabel
        title={title}
        requiredMark={mark}
        color={palette.primary}
        fontWeight={600}
        htmlFor={direct && first && labelsByFor(first) ? id : undefined}
        id={direct && first ? labelIdFor(id) : undefined}
      />
      {direct
        ? first && (
            <QuestionControl state={state} group={group} index={index} input={first} id={id} />
          )
        : group.inputs.map((input, questionIndex) => {
            const subId = controlId(index, questionIndex);
            return (
              <div key={questionIndex} className="question-sub">
                <MainLabel
                  title={` ${translationQuestion(input.question)}`}
                  requiredMark={input.required ? '*' : undefined}
                  htmlFor={labelsByFor(input) ? subId : undefined}
                  id={labelIdFor(subId)}
                />
                <QuestionControl
                  state={state}
                  group={group}
                  index={index}
                  input={input}
                  id={subId}
                />
              </div>
            );
          })}
    </MainFieldGroup>
  );
});

/** Whether a question's control is one element a `<label for>` can name. */
function labelsByFor(input: InputModel): boolean {
  return input.type !== 'radio' && input.type !== 'checkbox' && input.type !== 'file_upload';
}

/** The control of one question by its kind, writing its answer into the model. */
function QuestionControl({
  state,
  group,
  index,
  input,
  id,
}: {
  state: QuestionState;
  group: QuestionModal;
  /** The group's place in the questionnaire. */
  index: number;
  input: InputModel;
  id: string;
}) {
  const labelId = labelIdFor(id);
  switch (input.type) {
    case 'radio':
      return (
        <div
          role="radiogroup"
          className="question-choices"
          aria-labelledby={labelId}
          aria-required={input.required || undefined}
          data-error={input.hasError || undefined}
        >
          {(input.radioChoices ?? []).map((choice) => (
            <MainRadioString
              key={choice.id}
              title={translationQuestion(choice.code)}
              value={String(choice.id)}
              groupValue={input.choice ?? ''}
              name={id}
              hasError={input.hasError}
              onChanged={(value) => state.onRadio(group, input, value)}
            />
          ))}
        </div>
      );
    case 'checkbox':
      return (
        <div
          role="group"
          className="question-choices"
          aria-labelledby={labelId}
          data-error={input.hasError || undefined}
        >
          {(input.checkboxChoices ?? []).map((box) => (
            <MainCheckbox
              key={box.id}
              title={translationQuestion(box.code)}
              value={box.checked ?? false}
              hasError={input.hasError}
              onChanged={(ticked) => state.onCheckbox(group, input, box, ticked)}
            />
          ))}
        </div>
      );
    case 'input':
      return (
        <MainInput
          id={id}
          controller={input.textInput!.controller}
          keyboardKind={wantsNumberKeyboard(input.validation) ? 'number' : 'text'}
          validator={regexValid}
          pattern={input.validation}
          fillColor={FIELD_FILL}
          hasError={input.hasError}
          onChanged={(text) => state.onInput(group, input, text)}
        />
      );
    case 'date':
      return (
        <MainDateTime
          id={id}
          controller={input.textInput!.controller}
          backgroundColor={FIELD_FILL}
          hasError={input.hasError}
          onChanged={(text) => state.onDate(group, input, text)}
        />
      );
    case 'select_country':
      return (
        <MainDropdownCountrySearch
          id={id}
          items={input.selectInput?.items ?? EMPTY_ITEMS}
          countries={state.countryList}
          value={input.choice}
          hasError={input.hasError}
          onChanged={(code) => state.onCountry(group, input, code)}
        />
      );
    case 'select':
    case 'select_city':
    case 'select_district':
    case 'select_khoroo':
      return (
        <MainDropdown
          id={id}
          items={input.selectInput?.items ?? EMPTY_ITEMS}
          value={input.choice}
          hasError={input.hasError}
          onChanged={(key) => state.onSelect(group, input, key)}
        />
      );
    case 'file_upload':
      return (
        <QuestionPictureBox
          pictures={state.pictures}
          input={input}
          groupIndex={index}
          labelledBy={labelId}
        />
      );
  }
}

const EMPTY_ITEMS = new Map<string, unknown>();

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
