/*
 * Lays out the entries of a train trip, handing the same form state to each field. The day input
 * is bound to the train's own controller, so what is typed there is what its check and request
 * body read.
 */
import { OrganizationField, RouteField, ScheduleField, TripDateField } from './travel_fields';
import type { TravelState } from './travel_state';

/** A train, its route, the station and the travel day. */
export function TrainFields({ state }: { state: TravelState }) {
  return (
    <>
      <ScheduleField key="travel-schedule" state={state} />
      <RouteField key="travel-direction" state={state} captionKey="travel_train_direction_tr" />
      <OrganizationField key="travel-org" state={state} captionKey="train_station_tr" />
      <TripDateField
        key="travel-day"
        state={state}
        id="travel-day"
        captionKey="travel_day_tr"
        controller={state.train.travelDayController}
        flag="dateError"
      />
    </>
  );
}
