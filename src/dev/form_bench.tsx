/*
 * Draws a form of many equal question groups in one of two ways, so the cost of a keystroke can be
 * compared. In 'model' mode each group listens to its own model and redraws alone; in 'screen'
 * mode the groups are drawn with the whole screen. Both modes end in the same GroupContent, so the
 * markup does not differ.
 */
import { memo } from 'react';
import { useModel, useScreenState } from '../helpers/screen_state';
import { MainFieldGroup, MainForm } from '../widget/common/form';
import { MainAppBar } from '../widget/common/main_app_bar';
import { MainDateTime } from '../widget/common/main_date_time';
import { MainDropdown } from '../widget/common/main_dropdown';
import { MainInput } from '../widget/common/main_input';
import { MainLabel } from '../widget/common/main_label';
import { MainRadioString } from '../widget/common/main_radio_string';
import {
  FormBenchState,
  PLATE_PATTERN,
  patternValid,
  type QuestionGroup,
} from './form_bench_state';
import './controls_gallery.css';
import './form_bench.css';

/** Development builds only: N question groups of the shared controls, for the keystroke bench. */
export function FormBench({ groups, mode }: { groups: number; mode: 'model' | 'screen' }) {
  const state = useScreenState(() => new FormBenchState(groups, mode));
  // Both candidates are defined at module level, so the type stays the same between draws and the
  // inputs keep their focus while someone types.
  const Group = mode === 'model' ? GroupView : GroupContent;
  return (
    <div className="screen screen-white gallery" data-testid="form-bench" data-groups={groups}>
      {MainAppBar(`${groups} groups`)}
      <MainForm form={state.form}>
        {state.groups.map((group) => (
          <Group key={group.index} group={group} />
        ))}
      </MainForm>
    </div>
  );
}

/** A group that redraws when it changes, and only then. */
const GroupView = memo(function GroupView({ group }: { group: QuestionGroup }) {
  // memo holds back redraws coming from the parent as long as the group is the same object, so
  // this subscription is what makes a change inside the group visible.
  useModel(group);
  return <GroupContent group={group} />;
});

function GroupContent({ group }: { group: QuestionGroup }) {
  // The index counts from 0 and the titles from 1, so group-0 is headed 1. The id also prefixes
  // the radio name, which keeps each group's pair of buttons separate.
  const id = `group-${group.index}`;
  return (
    <MainFieldGroup className="form-bench-group" testId={id}>
      <MainLabel title={`Асуулт ${group.index + 1}`} requiredMark="*" htmlFor={`${id}-text`} />
      <MainInput
        id={`${id}-text`}
        controller={group.text}
        validator={patternValid}
        pattern={PLATE_PATTERN}
        hasError={group.invalid}
        onChanged={group.onText}
      />
      <div role="radiogroup" aria-label={`Асуулт ${group.index + 1}: тийм эсвэл үгүй`}>
        <MainRadioString
          title="Тийм"
          value="1"
          groupValue={group.radio}
          name={`${id}-radio`}
          onChanged={group.onRadio}
        />
        <MainRadioString
          title="Үгүй"
          value="0"
          groupValue={group.radio}
          name={`${id}-radio`}
          onChanged={group.onRadio}
        />
      </div>
      <MainDropdown
        items={group.items}
        value={group.choice}
        onChanged={group.onChoice}
        label={`Асуулт ${group.index + 1}: төрөл`}
      />
      <MainDateTime
        controller={group.date}
        onChanged={group.onDate}
        label={`Асуулт ${group.index + 1}: огноо`}
      />
    </MainFieldGroup>
  );
}
