// The plugins' own option types, checked by tools/capacitor/tsconfig.json (see scripts/cap.mjs).
/// <reference types="@capacitor/local-notifications" />
/// <reference types="@capacitor-firebase/messaging" />
import type { CapacitorConfig } from '@capacitor/cli';
import type { KeyboardResize } from '@capacitor/keyboard';

/**
 * The plugins the iOS project takes: all but the text recogniser, which is built for Android's
 * on-device ML Kit and comes without a Swift package (iOS reads a passport's zone with the
 * browser's engine in the web view). A test keeps this list equal to the installed plugins.
 */
export const IOS_PLUGINS = [
  '@aparajita/capacitor-secure-storage',
  '@capacitor-community/keep-awake',
  '@capacitor-community/screen-brightness',
  '@capacitor-firebase/crashlytics',
  '@capacitor-firebase/messaging',
  '@capacitor/app',
  '@capacitor/camera',
  '@capacitor/filesystem',
  '@capacitor/keyboard',
  '@capacitor/local-notifications',
  '@capacitor/preferences',
  '@capacitor/share',
  '@capawesome/capacitor-file-picker',
];

/** Installed only for Android. */
export const ANDROID_ONLY_PLUGINS = ['@pantrist/capacitor-plugin-ml-kit-text-recognition'];

const config: CapacitorConfig = {
  appId: 'mn.kestrova.app',
  appName: 'Kestrova',
  webDir: 'dist',
  // The splash screen's colour, under the web view until the first frame.
  backgroundColor: '#1C3064',
  ios: { includePlugins: IOS_PLUGINS },
  experimental: {
    ios: {
      spm: {
        // Two of the Firebase plugins share a package name under Swift Package Manager.
        packageOptions: { '@capacitor-firebase/crashlytics': { symlink: true } },
      },
    },
  },
  plugins: {
    // Requests leave the phone through the native HTTP stack, not the web view's fetch: the
    // servers then see no browser origin, so they need no CORS rules for the app (see
    // ARCHITECTURE.md, "HTTP on the phone").
    CapacitorHttp: {
      enabled: true,
    },
    // The small icon (drawn by scripts/draw_pictures.mjs) and its tint, on Android; a push
    // message shown by Firebase takes the same from the manifest.
    LocalNotifications: {
      smallIcon: 'ic_stat_kestrova',
      iconColor: '#1C3064',
    },
    // Push messages and crash reports run on the operator's Firebase project, whose files
    // (google-services.json, GoogleService-Info.plist) are added to the phone projects by the
    // operator and never committed (README.md, "Phone apps").
    FirebaseMessaging: {
      // On iOS, a message that comes while the app is open is shown by the app itself, as a
      // local notification, not a second time by the system.
      presentationOptions: [],
    },
    // The web view keeps its size under the keyboard; the screen frame makes room itself, as it
    // does in a browser.
    Keyboard: {
      resize: 'none' as KeyboardResize,
    },
  },
};

export default config;
