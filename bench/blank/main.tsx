// The framework's floor: one Ionic React page with a header, two inputs and a button.
import {
  IonApp,
  IonButton,
  IonContent,
  IonHeader,
  IonInput,
  IonPage,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';

// Runs before the first render, since Ionic's components take their platform and mode from the
// configuration this call sets up.
setupIonicReact();

function BlankPage() {
  return (
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>Sign in</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          <IonInput label="E-mail or phone" labelPlacement="stacked" />
          <IonInput label="Password" labelPlacement="stacked" type="password" />
          <IonButton expand="block" id="sign-in">
            Sign in
          </IonButton>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

// The `!` only quiets the type checker: if the host page has no element with the id `root`,
// createRoot throws and nothing is drawn.
createRoot(document.getElementById('root')!).render(<BlankPage />);
