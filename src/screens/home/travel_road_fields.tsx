/*
 * Shows the form for a trip by road, whose values live in the RoadTrip of the screen's state,
 * apart from the border point, which the state holds. The plate is entered in two steps: first its
 * kind, then a number field whose rules follow that kind. RoadTrip.check raises the flags for the
 * country, the kind and the border point, while the number is left to its own input.
 */
import { translationByKey } from '../../helpers/gextensions';
import { MainDropdownCountrySearch } from '../../widget/common/main_dropdown_country_search';
import { MainInput } from '../../widget/common/main_input';
import { labelIdFor } from '../../widget/common/main_label';
import { FRAME_FIELD } from '../../navigation/screen_frame';
import { MainRadioString } from '../../widget/common/main_radio_string';
import { ErrorText } from '../../widget/common/main_dropdown';
import { flagged, OrganizationField, TravelField } from './travel_fields';
import type { TravelState } from './travel_state';
import { FOREIGN_PLATE, MONGOLIAN_PLATE, regexValid } from './travel_trip';

/** A vehicle: where it comes from, its plate and the border point. */
export function RoadFields({ state }: { state: TravelState }) {
  const { road } = state;
  // The number field is mounted only once a kind is chosen. Until then its own check cannot report
  // a missing number, and 'plateKindError' is what marks the gap. The kind's caption is not tied
  // to a single control, because it names a whole group of radio buttons.
  return (
    <>
      <TravelField key="travel-car-country" id="travel-car-country" captionKey="from_tr">
        <MainDropdownCountrySearch
          id="travel-car-country"
          items={state.shown(state.countries)}
          countries={state.countryRecords}
          value={road.carDepartCountry}
          {...flagged(
            state,
            'departCountryError',
            road.carDepartCountry === undefined,
            'empty_select_error_tr',
          )}
          onChanged={(code) => road.chooseCarCountry(code)}
        />
      </TravelField>
      <TravelField
        key="travel-plate-kind"
        id="travel-plate-kind"
        captionKey="car_number_tr"
        labelled={false}
      >
        <PlateKind state={state} />
      </TravelField>
      {road.foreignNumberRadio !== '' && <CarNumber key="travel-car-number" state={state} />}
      <OrganizationField key="travel-org" state={state} captionKey="border_tr" marked />
    </>
  );
}

/**
 * The two plate kinds as one radio group, with a shared error mark and message.
 */
function PlateKind({ state }: { state: TravelState }) {
  const { road } = state;
  const { hasError: marked, errorText: message } = flagged(
    state,
    'plateKindError',
    road.foreignNumberRadio === '',
    'empty_select_error_tr',
  );
  // Both buttons share one name, which makes them a single group. Choosing a kind also empties the
  // plate number, so text typed for one kind is not carried into the other.
  const choice = (titleKey: string, value: string) => (
    <div className="travel-plate-choice">
      <MainRadioString
        name="travel-plate-kind"
        title={translationByKey(titleKey)}
        value={value}
        groupValue={road.foreignNumberRadio}
        hasError={marked}
        onChanged={(kind) => road.choosePlateKind(kind)}
      />
    </div>
  );
  // The group takes its name from the caption's id, which TravelField sets because it was given
  // labelled={false}; both sides derive it from 'travel-plate-kind', so that text must match. The
  // description points at the error text only while the mark shows.
  return (
    <>
      <div
        className="travel-plate-kind"
        role="radiogroup"
        aria-labelledby={labelIdFor('travel-plate-kind')}
        aria-invalid={marked || undefined}
        aria-describedby={marked ? 'travel-plate-kind-error' : undefined}
        data-error={marked || undefined}
      >
        {choice('foreign_tr', FOREIGN_PLATE)}
        {choice('Mongolian', MONGOLIAN_PLATE)}
      </div>
      <ErrorText text={message} id="travel-plate-kind-error" />
    </>
  );
}

/** The plate number, in the form of the chosen kind (its caption is the plate kind's). */
function CarNumber({ state }: { state: TravelState }) {
  const { road } = state;
  const mongolian = road.foreignNumberRadio === MONGOLIAN_PLATE;
  // A Mongolian plate is four digits and two or three Cyrillic letters, so the limit of 7 is 4 +
  // 3: '1234УБ' and '1234УБА' both fit the pattern, '123УБА' does not. A foreign plate gets no
  // hint, no length limit and an empty pattern. The frame attribute is set by hand because this
  // field does without TravelField and its caption.
  return (
    <div className="travel-field" {...{ [FRAME_FIELD]: '' }}>
      <MainInput
        // A new kind is a new field: its check and its message start afresh.
        key={road.foreignNumberRadio}
        id="travel-car-number"
        label={translationByKey('car_number_tr')}
        controller={road.carNumberController}
        keyboardKind="text"
        autoComplete="off"
        hintEnabled={mongolian || undefined}
        hintText={mongolian ? '0000УНМ' : undefined}
        maxLength={mongolian ? 7 : undefined}
        requiredMessage={translationByKey('empty_field_error_tr')}
        checkWhileTyping
        validator={regexValid}
        pattern={mongolian ? '^[0-9]{4}[а-яА-ЯөӨүҮ]{2,3}$' : ''}
      />
    </div>
  );
}
