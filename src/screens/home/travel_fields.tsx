import type { ReactNode } from 'react';
import { palette } from '../../helpers/core_url';
import { translationByKey } from '../../helpers/gextensions';
import type { TextController } from '../../base/text_controller';
import { MainDateTime } from '../../widget/common/main_date_time';
import { MainDropdown } from '../../widget/common/main_dropdown';
import { MainDropdownAcriveOrInactive } from '../../widget/common/main_dropdown_active_or_inactive';
import { labelIdFor, MainLabel } from '../../widget/common/main_label';
import type { TravelState } from './travel_state';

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
    <div className="travel-field">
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

/** The flight or train, from the schedules of the chosen type. */
export function ScheduleField({ state }: { state: TravelState }) {
  return (
    <TravelField id="travel-schedule" captionKey="travel_number_tr">
      <MainDropdownAcriveOrInactive
        id="travel-schedule"
        items={state.scheduleItems}
        value={state.travelVal}
        hasError={state.errors.scheduleError}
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
  hasError,
}: {
  state: TravelState;
  captionKey: string;
  hasError?: boolean;
}) {
  return (
    <TravelField id="travel-org" captionKey={captionKey}>
      <MainDropdown
        id="travel-org"
        items={state.shown(state.organizations)}
        value={state.orgId}
        hasError={hasError}
        onChanged={(id) => state.chooseOrganization(id)}
      />
    </TravelField>
  );
}

/** A date of the trip: today or later. */
export function TripDateField({
  id,
  captionKey,
  controller,
  hasError,
}: {
  id: string;
  captionKey: string;
  controller: TextController;
  hasError?: boolean;
}) {
  return (
    <TravelField id={id} captionKey={captionKey}>
      <MainDateTime id={id} controller={controller} firstDate={new Date()} hasError={hasError} />
    </TravelField>
  );
}
