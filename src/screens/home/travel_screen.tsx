/*
 * Draws the trip form and its continue button around a single TravelState, which the type
 * dropdown, the fields below it and the button share. Picking a type goes to changeTravelType,
 * which clears the old type's choices and loads new lists; the redraw then lets TripFields swap
 * the inputs. Pressing continue hands over to _save, which checks the form, records the trip and
 * opens the questionnaire.
 */
import { palette } from '../../helpers/core_url';
import { translationByKey } from '../../helpers/gextensions';
import { GlobalVariables } from '../../helpers/gvariables';
import { useScreenState } from '../../helpers/screen_state';
import { ScreenFrame } from '../../navigation/screen_frame';
import { MainFieldGroup, MainForm } from '../../widget/common/form';
import { MainAppBar } from '../../widget/common/main_app_bar';
import { MainDropdown } from '../../widget/common/main_dropdown';
import { TamsorButtonWidget } from '../../widget/tamsor_button';
import { AirFields } from './travel_air_fields';
import { flagged, TravelField } from './travel_fields';
import { RoadFields } from './travel_road_fields';
import { TravelState } from './travel_state';
import { TrainFields } from './travel_train_fields';
import { AIR, ROAD, TRAIN } from './travel_trip';
import './travel_screen.css';

/** Trip entry: how the traveller travels, and the flight, train or vehicle. */
export function TravelScreen() {
  const state = useScreenState(() => new TravelState());
  const title = translationByKey('select_travel_tr');
  // While isLoading holds, the button is left out, so no save can start before the travel types
  // and countries have been asked for. The dropdown's error hangs on `trip`, not on travelTypeId:
  // a type such as '7' is chosen yet still counts as missing.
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
          <TravelField id="travel-type" captionKey="travel_type_tr">
            <MainDropdown
              id="travel-type"
              items={state.shown(state.travelTypes)}
              value={state.travelTypeId}
              {...flagged(
                state,
                'travelTypeError',
                state.trip === undefined,
                'empty_select_error_tr',
              )}
              onChanged={(id) => void state.changeTravelType(id)}
            />
          </TravelField>
          <TripFields state={state} />
        </MainFieldGroup>
      </MainForm>
    </ScreenFrame>
  );
}

/** The fields of the chosen travel type; none for a type this form does not know. */
function TripFields({ state }: { state: TravelState }) {
  // Keep these cases in step with TravelState.trip: a type added only here would show its fields,
  // but _save would refuse it.
  switch (state.travelTypeId) {
    case AIR:
      return <AirFields state={state} />;
    case TRAIN:
      return <TrainFields state={state} />;
    case ROAD:
      return <RoadFields state={state} />;
    // Also the case before the first choice, when travelTypeId is undefined.
    default:
      return null;
  }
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
