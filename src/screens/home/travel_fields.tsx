import type { ReactNode } from 'react';
import { palette } from '../../helpers/core_url';
import { translationByKey } from '../../helpers/gextensions';
import type { TextController } from '../../base/text_controller';
import { MainDateTime } from '../../widget/common/main_date_time';
import { MainDropdown } from '../../widget/common/main_dropdown';
import { MainDropdownAcriveOrInactive } from '../../widget/common/main_dropdown_active_or_inactive';
import { labelIdFor, MainLabel } from '../../widget/common/main_label';
import { FRAME_FIELD } from '../../navigation/screen_frame';
import type { TravelState } from './travel_state';
import type { ErrorFlag } from './travel_trip';

// The fields more than one way of travel shows.

/** A caption and its control; `labelled` false for a group the caption names by its id. */
export function TravelField({
  id,
  captionKey,
  labelled = true,
  children,
}: {
  id: string;
  captionKey: string;
  labelled?: boolean;
  children: ReactNode;
}) {
  return (
    <div className="travel-field" {...{ [FRAME_FIELD]: '' }}>
      <MainLabel
        title={translationByKey(captionKey)}
        color={palette.primary}
        fontWeight={500}
        htmlFor={labelled ? id : undefined}
        id={labelled ? undefined : labelIdFor(id)}
      />
      {children}
    </div>
  );
}

/**
 * A control's red frame and the message under it while its flag shows: what it asks for
 * (`key`); neither once the value is there.
 */
export function flagged(
  state: TravelState,
  flag: ErrorFlag,
  missing: boolean,
  key: 'empty_select_error_tr' | 'empty_date_error_tr',
): { hasError: boolean; errorText: string | undefined } {
  const shows = state.showsError(flag, missing);
  return { hasError: shows, errorText: shows ? translationByKey(key) : undefined };
}

/** The flight or train, from the schedules of the chosen type. */
export function ScheduleField({ state }: { state: TravelState }) {
  return (
    <TravelField id="travel-schedule" captionKey="travel_number_tr">
      <MainDropdownAcriveOrInactive
        id="travel-schedule"
        items={state.scheduleItems}
        value={state.travelVal}
        {...flagged(state, 'scheduleError', state.travelVal === undefined, 'empty_select_error_tr')}
        onChanged={(item) => state.chooseSchedule(item)}
      />
    </TravelField>
  );
}

/** The chosen schedule's route: shown only, it cannot be opened. */
export function RouteField({ state, captionKey }: { state: TravelState; captionKey: string }) {
  return (
    <TravelField id="travel-direction" captionKey={captionKey}>
      <MainDropdown
        id="travel-direction"
        items={state.directionItems}
        value={state.directionValue}
      />
    </TravelField>
  );
}

/** The airport, station or border point. */
export function OrganizationField({
  state,
  captionKey,
  marked = false,
}: {
  state: TravelState;
  captionKey: string;
  /** Whether a missing choice is marked ("orgError"). */
  marked?: boolean;
}) {
  return (
    <TravelField id="travel-org" captionKey={captionKey}>
      <MainDropdown
        id="travel-org"
        items={state.shown(state.organizations)}
        value={state.orgId}
        {...(marked &&
          flagged(state, 'orgError', state.orgId === undefined, 'empty_select_error_tr'))}
        onChanged={(id) => state.chooseOrganization(id)}
      />
    </TravelField>
  );
}

/** A date of the trip: today or later. */
export function TripDateField({
  state,
  id,
  captionKey,
  controller,
  flag,
}: {
  state: TravelState;
  id: string;
  captionKey: string;
  controller: TextController;
  flag: ErrorFlag;
}) {
  return (
    <TravelField id={id} captionKey={captionKey}>
      <MainDateTime
        id={id}
        controller={controller}
        firstDate={new Date()}
        {...flagged(state, flag, controller.text === '', 'empty_date_error_tr')}
        onChanged={state.dateChanged}
      />
    </TravelField>
  );
}
