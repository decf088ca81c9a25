import type { ReactNode } from 'react';
import { palette } from '../../helpers/core_url';
import { translationByKey } from '../../helpers/gextensions';
import { GlobalVariables } from '../../helpers/gvariables';
import { useScreenState } from '../../helpers/screen_state';
import { ScreenFrame } from '../../navigation/screen_frame';
import { MainFieldGroup, MainForm } from '../../widget/common/form';
import { MainAppBar } from '../../widget/common/main_app_bar';
import { MainDateTime } from '../../widget/common/main_date_time';
import { MainDropdown } from '../../widget/common/main_dropdown';
import { MainDropdownAcriveOrInactive } from '../../widget/common/main_dropdown_active_or_inactive';
import { MainDropdownCountrySearch } from '../../widget/common/main_dropdown_country_search';
import { MainInput } from '../../widget/common/main_input';
import { labelIdFor, MainLabel } from '../../widget/common/main_label';
import { MainRadioString } from '../../widget/common/main_radio_string';
import { TamsorButtonWidget } from '../../widget/tamsor_button';
import {
  AIR,
  FOREIGN_PLATE,
  MONGOLIAN_PLATE,
  regexValid,
  ROAD,
  TRAIN,
  TravelState,
} from './travel_state';
import './travel_screen.css';

/** Trip entry: how the traveller travels, and the flight, train or vehicle. */
export function TravelScreen() {
  const state = useScreenState(() => new TravelState());
  const title = translationByKey('select_travel_tr');
  return (
    <ScreenFrame
      title={title}
      className="travel-screen"
      appBar={MainAppBar(title)}
      loading={state.isLoading}
      bottom={state.isLoading ? undefined : <ContinueButton state={state} />}
    >
      <MainForm form={state.formKey}>
        <MainFieldGroup className="travel-fields" testId="travel-form">
          {drawSubInputs(state)}
        </MainFieldGroup>
      </MainForm>
    </ScreenFrame>
  );
}

function ContinueButton({ state }: { state: TravelState }) {
  return (
    <div className="travel-continue">
      <TamsorButtonWidget
        backgroundColor={palette.action}
        borderColor={palette.action}
        radius={10}
        minWidth={GlobalVariables.gWidth}
        busy={state.saving}
        onPressed={() => void state._save()}
        child={
          <span className="travel-continue-caption">{translationByKey('continue_btn_tr')}</span>
        }
      />
    </div>
  );
}

/** A caption and its control. */
function field(id: string, captionKey: string, control: ReactNode, labelled = true) {
  return (
    <div className="travel-field" key={id}>
      <MainLabel
        title={translationByKey(captionKey)}
        color={palette.primary}
        fontWeight={500}
        htmlFor={labelled ? id : undefined}
        id={labelled ? undefined : labelIdFor(id)}
      />
      {control}
    </div>
  );
}

/** The fields of the chosen travel type. */
function drawSubInputs(state: TravelState): ReactNode[] {
  const mn = state.mn;
  const today = new Date();
  const organizations = mn ? state.organizationsMn : state.organizationsEn;
  const countries = mn ? state.countriesMn : state.countriesEn;

  const scheduleField = field(
    'travel-schedule',
    'travel_number_tr',
    <MainDropdownAcriveOrInactive
      id="travel-schedule"
      items={state.scheduleItems}
      value={state.travelVal}
      hasError={state.scheduleError}
      onChanged={(item) => state.chooseSchedule(item)}
    />,
  );
  const routeField = (captionKey: string) =>
    field(
      'travel-direction',
      captionKey,
      <MainDropdown
        id="travel-direction"
        items={state.directionItems}
        value={state.directionValue}
      />,
    );
  const organizationField = (captionKey: string, hasError?: boolean) =>
    field(
      'travel-org',
      captionKey,
      <MainDropdown
        id="travel-org"
        items={organizations}
        value={state.orgId}
        hasError={hasError}
        onChanged={(id) => state.choose('orgId', id)}
      />,
    );
  const dateField = (
    id: string,
    captionKey: string,
    controller: TravelState['departDateController'],
    hasError?: boolean,
  ) =>
    field(
      id,
      captionKey,
      <MainDateTime id={id} controller={controller} firstDate={today} hasError={hasError} />,
    );

  const fields = [
    field(
      'travel-type',
      'travel_type_tr',
      <MainDropdown
        id="travel-type"
        items={mn ? state.travelTypesMn : state.travelTypesEn}
        value={state.travelTypeId}
        hasError={state.travelTypeError}
        onChanged={(id) => void state.changeTravelType(id)}
      />,
    ),
  ];

  switch (state.travelTypeId) {
    case AIR:
      fields.push(scheduleField);
      if (!state.isNewSchedule) {
        fields.push(
          routeField('travel_direction_tr'),
          organizationField('airport_tr'),
          dateField('travel-date', 'depart_tr', state.departDateController, state.dateError),
        );
        break;
      }
      fields.push(
        field(
          'travel-flight-number',
          'travel_number_register_tr',
          <MainInput
            id="travel-flight-number"
            controller={state.flightNumberController}
            keyboardKind="text"
            autoComplete="off"
            onChanged={state.validateForm}
            validator={regexValid}
            pattern="^[a-zA-Z0-9]{1,}$"
          />,
        ),
        field(
          'travel-depart-country',
          'depart_country_tr',
          <MainDropdownCountrySearch
            id="travel-depart-country"
            items={countries}
            countries={state.countryRecords}
            value={state.departCountry}
            hasError={state.departCountryError}
            onChanged={(code) => void state.chooseCountry(code, false)}
          />,
        ),
        field(
          'travel-depart-city',
          'depart_city_tr',
          <MainDropdown
            id="travel-depart-city"
            items={mn ? state.departCitiesMn : state.departCitiesEn}
            value={state.departCity}
            hasError={state.departCityError}
            onChanged={(id) => state.choose('departCity', id)}
          />,
        ),
        dateField(
          'travel-new-depart-date',
          'depart_date_tr',
          state.newDepartDateController,
          state.dateError,
        ),
        field(
          'travel-arrive-country',
          'arrive_country_tr',
          <MainDropdownCountrySearch
            id="travel-arrive-country"
            items={countries}
            countries={state.countryRecords}
            value={state.arrivalCountry}
            hasError={state.arrivalCountryError}
            onChanged={(code) => void state.chooseCountry(code, true)}
          />,
        ),
        field(
          'travel-arrive-city',
          'arrive_city_tr',
          <MainDropdown
            id="travel-arrive-city"
            items={mn ? state.arrivalCitiesMn : state.arrivalCitiesEn}
            value={state.arrivalCity}
            hasError={state.arrivalCityError}
            onChanged={(id) => state.choose('arrivalCity', id)}
          />,
        ),
        dateField(
          'travel-new-arrive-date',
          'arrive_date_tr',
          state.newArrivalDateController,
          state.arrivalDateError,
        ),
        organizationField('border_tr', state.orgError),
      );
      break;
    case TRAIN:
      fields.push(
        scheduleField,
        routeField('travel_train_direction_tr'),
        organizationField('train_station_tr'),
        dateField('travel-day', 'travel_day_tr', state.travelDayController, state.dateError),
      );
      break;
    case ROAD:
      fields.push(
        field(
          'travel-car-country',
          'from_tr',
          <MainDropdownCountrySearch
            id="travel-car-country"
            items={countries}
            countries={state.countryRecords}
            value={state.carDepartCountry}
            hasError={state.departCountryError}
            onChanged={(code) => state.chooseCarCountry(code)}
          />,
        ),
        field('travel-plate-kind', 'car_number_tr', <PlateKind state={state} />, false),
      );
      if (state.foreignNumberRadio !== '')
        fields.push(<CarNumber key="travel-car-number" state={state} />);
      fields.push(organizationField('border_tr', state.orgError));
      break;
  }
  return fields;
}

function PlateKind({ state }: { state: TravelState }) {
  const choice = (titleKey: string, value: string) => (
    <div className="travel-plate-choice">
      <MainRadioString
        name="travel-plate-kind"
        title={translationByKey(titleKey)}
        value={value}
        groupValue={state.foreignNumberRadio}
        hasError={state.plateKindError}
        onChanged={(kind) => state.choosePlateKind(kind)}
      />
    </div>
  );
  return (
    <div
      className="travel-plate-kind"
      role="radiogroup"
      aria-labelledby={labelIdFor('travel-plate-kind')}
      aria-invalid={state.plateKindError || undefined}
    >
      {choice('foreign_tr', FOREIGN_PLATE)}
      {choice('Mongolian', MONGOLIAN_PLATE)}
    </div>
  );
}

/** The plate number, in the form of the chosen kind (its caption is the plate kind's). */
function CarNumber({ state }: { state: TravelState }) {
  const mongolian = state.foreignNumberRadio === MONGOLIAN_PLATE;
  return (
    <div className="travel-field">
      <MainInput
        // A new kind is a new field: its check and its message start afresh.
        key={state.foreignNumberRadio}
        id="travel-car-number"
        label={translationByKey('car_number_tr')}
        controller={state.carNumberController}
        keyboardKind="text"
        autoComplete="off"
        hintEnabled={mongolian || undefined}
        hintText={mongolian ? '0000УНМ' : undefined}
        maxLength={mongolian ? 7 : undefined}
        onChanged={state.validateForm}
        validator={regexValid}
        pattern={mongolian ? '^[0-9]{4}[а-яА-ЯөӨүҮ]{2,3}$' : ''}
        hasError={state.carNumberError}
      />
    </div>
  );
}
