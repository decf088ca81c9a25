/*
 * Shows one of two forms for a trip by air, depending on whether the chosen schedule is the entry
 * for a flight not in the list. Values live in the AirTrip held by the screen's state, or in the
 * state itself for the schedule and the organization; the controls write back through their
 * methods or text controllers. AirTrip.check raises the error flags, and each field shown here
 * names the flag it answers to, so the names on both sides must agree.
 */
import { translationByKey } from '../../helpers/gextensions';
import { MainDropdown } from '../../widget/common/main_dropdown';
import { MainDropdownCountrySearch } from '../../widget/common/main_dropdown_country_search';
import { MainInput } from '../../widget/common/main_input';
import {
  flagged,
  OrganizationField,
  RouteField,
  ScheduleField,
  TravelField,
  TripDateField,
} from './travel_fields';
import type { TravelState } from './travel_state';
import { regexValid } from './travel_trip';

/**
 * A flight: a listed one with its route, airport and departure date, or, for the "other
 * flight" entry, the fields of the new flight.
 */
export function AirFields({ state }: { state: TravelState }) {
  // The same AirTrip later builds the request bodies, so what these fields write is what gets
  // sent.
  const { air } = state;
  // With no schedule chosen yet, travelVal is undefined and isNewSchedule is false, so the listed
  // form is also the starting one.
  if (!air.isNewSchedule) {
    // The schedule and organization fields have the same keys in both forms, so React keeps them
    // mounted when the choice switches the form. The date fields have different keys because they
    // are bound to different controllers. The organization is not marked here, as check accepts an
    // undefined one for a listed flight.
    return (
      <>
        <ScheduleField key="travel-schedule" state={state} />
        <RouteField key="travel-direction" state={state} captionKey="travel_direction_tr" />
        <OrganizationField key="travel-org" state={state} captionKey="airport_tr" />
        <TripDateField
          key="travel-date"
          state={state}
          id="travel-date"
          captionKey="depart_tr"
          controller={air.departDateController}
          flag="dateError"
        />
      </>
    );
  }
  // Both country pickers offer this one list; the city lists are separate, since each depends on
  // its own country.
  const countries = state.shown(state.countries);
  // Choosing a country clears its city at once, then loads that country's cities before the picker
  // closes, so a city must be chosen again. The false or true passed to chooseCountry and
  // chooseCity selects the departure or the arrival side. The flight number has no flag because
  // its own field checks it: 'om224' fits the pattern and is sent as 'OM224'. The departure date
  // shares 'dateError' with the listed form, while the arrival date has a flag of its own.
  return (
    <>
      <ScheduleField key="travel-schedule" state={state} />
      <TravelField
        key="travel-flight-number"
        id="travel-flight-number"
        captionKey="travel_number_register_tr"
      >
        <MainInput
          id="travel-flight-number"
          controller={air.flightNumberController}
          keyboardKind="text"
          autoComplete="off"
          requiredMessage={translationByKey('empty_field_error_tr')}
          checkWhileTyping
          validator={regexValid}
          pattern="^[a-zA-Z0-9]{1,}$"
        />
      </TravelField>
      <TravelField
        key="travel-depart-country"
        id="travel-depart-country"
        captionKey="depart_country_tr"
      >
        <MainDropdownCountrySearch
          id="travel-depart-country"
          items={countries}
          countries={state.countryRecords}
          value={air.departCountry}
          {...flagged(
            state,
            'departCountryError',
            air.departCountry === undefined,
            'empty_select_error_tr',
          )}
          onChanged={(code) => void air.chooseCountry(code, false)}
        />
      </TravelField>
      <TravelField key="travel-depart-city" id="travel-depart-city" captionKey="depart_city_tr">
        <MainDropdown
          id="travel-depart-city"
          items={state.shown(air.departCities)}
          value={air.departCity}
          {...flagged(
            state,
            'departCityError',
            air.departCity === undefined,
            'empty_select_error_tr',
          )}
          onChanged={(id) => air.chooseCity(id, false)}
        />
      </TravelField>
      <TripDateField
        key="travel-new-depart-date"
        state={state}
        id="travel-new-depart-date"
        captionKey="depart_date_tr"
        controller={air.newDepartDateController}
        flag="dateError"
      />
      <TravelField
        key="travel-arrive-country"
        id="travel-arrive-country"
        captionKey="arrive_country_tr"
      >
        <MainDropdownCountrySearch
          id="travel-arrive-country"
          items={countries}
          countries={state.countryRecords}
          value={air.arrivalCountry}
          {...flagged(
            state,
            'arrivalCountryError',
            air.arrivalCountry === undefined,
            'empty_select_error_tr',
          )}
          onChanged={(code) => void air.chooseCountry(code, true)}
        />
      </TravelField>
      <TravelField key="travel-arrive-city" id="travel-arrive-city" captionKey="arrive_city_tr">
        <MainDropdown
          id="travel-arrive-city"
          items={state.shown(air.arrivalCities)}
          value={air.arrivalCity}
          {...flagged(
            state,
            'arrivalCityError',
            air.arrivalCity === undefined,
            'empty_select_error_tr',
          )}
          onChanged={(id) => air.chooseCity(id, true)}
        />
      </TravelField>
      <TripDateField
        key="travel-new-arrive-date"
        state={state}
        id="travel-new-arrive-date"
        captionKey="arrive_date_tr"
        controller={air.newArrivalDateController}
        flag="arrivalDateError"
      />
      <OrganizationField key="travel-org" state={state} captionKey="border_tr" marked />
    </>
  );
}
