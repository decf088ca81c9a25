/*
 * Draws a bench screen with two sections, a country lookup and a picture upload, over one shared
 * state object. The buttons start the state's async methods without waiting for them. Those
 * methods change fields and ask for redraws, and each draw reads the fields back, so nothing is
 * kept in the component itself.
 */
import { useScreenState } from '../helpers/screen_state';
import { MainAppBar } from '../widget/common/main_app_bar';
import { MainButtonSmall } from '../widget/common/main_button_small';
import { KitFixturesState } from './kit_fixtures_state';
import './controls_gallery.css';

/** Development builds only: the request kit at work, for looking at it and for its tests. */
export function KitFixtures() {
  const state = useScreenState(() => new KitFixturesState());
  // Fields not set yet are drawn as empty text, so each `data-testid` element exists from the
  // first draw. The list shows at most five names, indexes 0 to 4, keyed by the name itself.
  return (
    <div className="screen screen-white gallery">
      {MainAppBar('Kit')}
      <section aria-labelledby="kit-lookup">
        <h2 id="kit-lookup" className="gallery-heading">
          Lookup, latest request wins
        </h2>
        <div className="gallery-bar">
          <MainButtonSmall label="Монгол" onPressed={() => void state.showCountries('mn')} />
          <MainButtonSmall label="English" onPressed={() => void state.showCountries('en')} />
        </div>
        <p data-testid="lookup-asked">{state.asked ?? ''}</p>
        <ul data-testid="lookup-list" aria-label="Countries">
          {state.names.slice(0, 5).map((name) => (
            <li key={name}>{name}</li>
          ))}
        </ul>
      </section>
      <section aria-labelledby="kit-upload">
        <h2 id="kit-upload" className="gallery-heading">
          Picture upload
        </h2>
        <MainButtonSmall label="Зураг сонгох" onPressed={() => void state.pickAndUpload('image')} />
        <dl
          data-testid="upload"
          data-choosing={state.choosing}
          style={{ overflowWrap: 'anywhere' }}
        >
          <dt>Picked</dt>
          <dd data-testid="picked-name">{state.pickedName ?? ''}</dd>
          <dt>Stored</dt>
          <dd data-testid="stored-name">{state.storedName ?? ''}</dd>
        </dl>
      </section>
    </div>
  );
}
