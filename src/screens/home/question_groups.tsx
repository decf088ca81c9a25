/*
 * Draws the header of a question form and its question groups, with one control per question
 * chosen by its `type`. A control shows the value held in the `InputModel`; a change goes to a
 * handler in `form.answers`, which writes the model and calls `group.changed()` when the group
 * must be drawn again. Picture questions go through `form.pictures` instead. Ids built from the
 * positions of group and question tie labels, controls and missing-answer messages together.
 */
import { arrowBack, close } from 'ionicons/icons';
import { memo } from 'react';
import { palette } from '../../helpers/core_url';
import { translationByKey } from '../../helpers/gextensions';
import { useModel } from '../../helpers/screen_state';
import { shipTexts } from '../../session/shipped_texts';
import type { InputModel } from '../../modal/widget/inputModel';
import { regexValid, wantsNumberKeyboard } from '../../modal/widget/question_checks';
import type { QuestionModal } from '../../modal/widget/questionModal';
import { MainFieldGroup } from '../../widget/common/form';
import { backLabel } from '../../widget/common/main_app_bar';
import { MainCheckbox } from '../../widget/common/main_checkbox';
import { MainDateTime } from '../../widget/common/main_date_time';
import { ErrorText, MainDropdown } from '../../widget/common/main_dropdown';
import { MainDropdownCountry } from '../../widget/common/main_dropdown_country';
import { MainDropdownCountrySearch } from '../../widget/common/main_dropdown_country_search';
import { MainInput } from '../../widget/common/main_input';
import { labelIdFor, MainLabel } from '../../widget/common/main_label';
import { MainRadioString } from '../../widget/common/main_radio_string';
import { Icon } from '../../widget/icon';
import type { QuestionForm } from './question_answers';
import { missingMessage } from './question_missing';
import { QuestionPictureBox } from './question_picture_box';
import './question_groups.css';

shipTexts({
  page_tr: { mn: 'Хуудас', en: 'Page' },
});

/**
 * The top of a question form: the back arrow, the title and the page counter (with `onClose`, a
 * close button after it), then one segment per page, coloured up to the page shown.
 */
export function QuestionHeader({
  title,
  page,
  pages,
  loading,
  onBack,
  onClose,
}: {
  title: string;
  /**
   * Counted from 1: segment `i` is coloured when `page >= i + 1`, so page 2 of 4 colours the first
   * two.
   */
  page: number;
  pages: number;
  /**
   * While true, the counter and the segments are both left out.
   */
  loading: boolean;
  onBack: () => void;
  onClose?: () => void;
}) {
  const counter = `${page} / ${pages}`;
  return (
    <>
      <header className="main-app-bar question-header">
        <button
          type="button"
          className="main-app-bar-back"
          aria-label={backLabel()}
          onClick={onBack}
        >
          <Icon icon={arrowBack} color={palette.primary} size={24} />
        </button>
        <h1 className="main-app-bar-title question-title">{title}</h1>
        {!loading && (
          <span
            className="question-counter"
            data-testid="question-counter"
            aria-label={`${translationByKey('page_tr')} ${counter}`}
            aria-live="polite"
          >
            {counter}
          </span>
        )}
        {onClose && (
          <button
            type="button"
            className="main-app-bar-back question-close"
            aria-label={translationByKey('close_tr')}
            onClick={onClose}
          >
            <Icon icon={close} color={palette.primary} size={24} />
          </button>
        )}
      </header>
      {!loading && (
        <div className="question-segments" aria-hidden="true">
          {Array.from({ length: pages }, (_, i) => (
            <span key={i} className="question-segment" data-reached={page >= i + 1 || undefined} />
          ))}
        </div>
      )}
    </>
  );
}

/** The id of a question's control; its label is `labelIdFor` of it. */
const controlId = (groupIndex: number, questionIndex: number) =>
  `question-${groupIndex}-${questionIndex}`;

/**
 * One question group, editable or read-only: redraws when its answers, marks or visibility
 * change, never with the screen. Read-only, no required mark is shown and a sub-question is
 * numbered within its group.
 */
export const QuestionGroupView = memo(function QuestionGroupView({
  form,
  group,
  index,
}: {
  form: QuestionForm;
  group: QuestionModal;
  /** The group's place in the questionnaire. */
  index: number;
}) {
  // The memo skips this view when the screen redraws with the same props, and the handlers change
  // the model in place. This subscription is therefore what brings a new answer or mark onto the
  // page.
  useModel(group);
  const readOnly = form.readOnly;
  const title = `${group.ord}. ${form.drawText(group.code)}`;
  // Undefined for a group without inputs; the tests on `first` below then leave out the control
  // and the label's ids.
  const first = group.inputs[0];
  // The length is tested before `first.required` is read, which keeps an empty group from failing
  // here. A group drawn as sub-questions also stars each required one below.
  const mark = !readOnly && group.inputs.length === 1 && first.required ? '*' : undefined;
  // Zero means the title is itself the question, and only `inputs[0]` is drawn under it. Any other
  // value draws each input with its own label.
  const direct = group.isSub === 0;
  const id = controlId(index, 0);
  return (
    // Five groups a page: all of them lie within the reach the browser draws anyway.
    <MainFieldGroup
      className="question-group"
      testId={`question-group-${group.id}`}
      revealed
      skipOffScreen={false}
    >
      <MainLabel
        title={title}
        requiredMark={mark}
        color={palette.primary}
        fontWeight={600}
        htmlFor={direct && first && labelsByFor(first) ? id : undefined}
        id={direct && first ? labelIdFor(id) : undefined}
      />
      {direct
        ? first && <QuestionControl form={form} group={group} index={index} input={first} id={id} />
        : group.inputs.map((input, questionIndex) => {
            // The second input of the group at index 3 gets `question-3-1`, so ids do not clash
            // between groups.
            const subId = controlId(index, questionIndex);
            return (
              <div key={questionIndex} className="question-sub">
                <MainLabel
                  title={
                    readOnly
                      ? `${questionIndex + 1}. ${input.question}`
                      : ` ${form.drawText(input.question)}`
                  }
                  requiredMark={!readOnly && input.required ? '*' : undefined}
                  htmlFor={labelsByFor(input) ? subId : undefined}
                  id={labelIdFor(subId)}
                />
                <QuestionControl form={form} group={group} index={index} input={input} id={subId} />
              </div>
            );
          })}
    </MainFieldGroup>
  );
});

/** Whether a question's control is one element a `<label for>` can name. */
function labelsByFor(input: InputModel): boolean {
  // These three kinds are named the other way round, through `aria-labelledby` pointing at the
  // label's id. A new kind built from several elements belongs here too, or its label would point
  // at an id that no single control carries.
  return input.type !== 'radio' && input.type !== 'checkbox' && input.type !== 'file_upload';
}

/** The control of one question by its kind, writing its answer into the model unless read-only. */
function QuestionControl({
  form,
  group,
  index,
  input,
  id,
}: {
  form: QuestionForm;
  group: QuestionModal;
  /** The group's place in the questionnaire. */
  index: number;
  input: InputModel;
  id: string;
}) {
  const { answers, readOnly } = form;
  const labelId = labelIdFor(id);
  // Undefined unless `hasError` is set, so the message and its `aria-describedby` link come and go
  // with the red mark.
  const missing = missingMessage(input);
  const missingId = `${id}-missing`;
  switch (input.type) {
    // Choices are matched as strings: id 12 is stored as "12", and `onRadio` turns it back into a
    // number for the rules. An unanswered question passes an empty `groupValue`.
    case 'radio':
      return (
        <>
          <div
            role="radiogroup"
            className="question-choices"
            aria-labelledby={labelId}
            aria-required={(!readOnly && input.required) || undefined}
            aria-invalid={input.hasError || undefined}
            aria-describedby={missing !== undefined ? missingId : undefined}
            data-error={input.hasError || undefined}
          >
            {(input.radioChoices ?? []).map((choice) => (
              <MainRadioString
                key={choice.id}
                title={form.drawText(choice.code)}
                value={String(choice.id)}
                groupValue={input.choice ?? ''}
                name={id}
                hasError={input.hasError}
                onChanged={readOnly ? undefined : (value) => answers.onRadio(group, input, value)}
              />
            ))}
          </div>
          <ErrorText text={missing} id={missingId} />
        </>
      );
    // Each box keeps its own `checked` flag while the question's answer is `input.text`;
    // `onCheckbox` updates both so that they agree. The handler is passed even when read-only, so
    // `enabled` alone has to block changes.
    case 'checkbox':
      return (
        <>
          <div
            role="group"
            className="question-choices"
            aria-labelledby={labelId}
            aria-describedby={missing !== undefined ? missingId : undefined}
            data-error={input.hasError || undefined}
          >
            {(input.checkboxChoices ?? []).map((box) => (
              <MainCheckbox
                key={box.id}
                title={form.drawText(box.code)}
                value={box.checked ?? false}
                enabled={!readOnly}
                hasError={input.hasError}
                onChanged={(ticked) => answers.onCheckbox(group, input, box, ticked)}
              />
            ))}
          </div>
          <ErrorText text={missing} id={missingId} />
        </>
      );
    // `textInput` must be set for this kind, as the `!` takes it for granted. When editing,
    // `validation` serves twice: it picks the keyboard and is the pattern for `regexValid`. The
    // read-only field gets neither validator nor pattern, so a stored answer is not checked again.
    case 'input':
      return readOnly ? (
        <MainInput
          id={id}
          controller={input.textInput!.controller}
          keyboardKind="text"
          enabled={false}
        />
      ) : (
        <MainInput
          id={id}
          controller={input.textInput!.controller}
          keyboardKind={wantsNumberKeyboard(input.validation) ? 'number' : 'text'}
          validator={regexValid}
          pattern={input.validation}
          checkWhileTyping
          hasError={input.hasError}
          errorText={missing}
          onChanged={(text) => answers.onInput(group, input, text)}
        />
      );
    // Needs `textInput` as well. `onDate` lifts the mark only for a non-empty text, so clearing
    // the date leaves an existing mark in place.
    case 'date':
      return (
        <MainDateTime
          id={id}
          controller={input.textInput!.controller}
          readOnly={readOnly}
          hasError={input.hasError}
          errorText={missing}
          onChanged={(text) => answers.onDate(group, input, text)}
        />
      );
    // When editing, an empty choice is passed as undefined, the same value `onCountry` stores for
    // a cleared one, so the picker meets a single form of "none".
    case 'select_country':
      return readOnly ? (
        <MainDropdownCountry
          id={id}
          items={input.selectInput?.items ?? EMPTY_ITEMS}
          countries={form.countryList}
          value={input.choice}
        />
      ) : (
        <MainDropdownCountrySearch
          id={id}
          items={input.selectInput?.items ?? EMPTY_ITEMS}
          countries={form.countryList}
          // An empty stored choice is no country.
          value={input.choice === '' ? undefined : input.choice}
          hasError={input.hasError}
          errorText={missing}
          onChanged={(code) => answers.onCountry(group, input, code)}
        />
      );
    // Four kinds share one control. The difference lies in `onSelect`: a city or district also has
    // the lists below it fetched again, while the other two just store the key.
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
          errorText={missing}
          onChanged={readOnly ? undefined : (key) => answers.onSelect(group, input, key)}
        />
      );
    // The upload finds its question again by group position and input id, which is why `index` is
    // handed on. The stored file name then becomes `input.text`.
    case 'file_upload':
      return (
        <QuestionPictureBox
          pictures={form.pictures}
          input={input}
          groupIndex={index}
          labelledBy={labelId}
          readOnly={readOnly}
        />
      );
  }
}

/**
 * Shared by every question without a list, so a dropdown gets the same object at each draw.
 * Nothing may be added to it, as the entry would show up in all of them.
 */
const EMPTY_ITEMS = new Map<string, unknown>();
