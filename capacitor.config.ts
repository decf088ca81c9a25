import type { CapacitorConfig } from '@capacitor/cli';
import type { KeyboardResize } from '@capacitor/keyboard';

const config: CapacitorConfig = {
  appId: 'mn.kestrova.app',
  appName: 'Kestrova',
  webDir: 'dist',
  plugins: {
    // Requests leave the phone through the native HTTP stack, not the web view's fetch: the
    // servers then see no browser origin, so they need no CORS rules for the app (see
    // ARCHITECTURE.md, "HTTP on the phone").
    CapacitorHttp: {
      enabled: true,
    },
    LocalNotifications: {
      iconColor: '#9050DD',
    },
    // The web view keeps its size under the keyboard; the screen frame makes room itself, as it
    // does in a browser.
    Keyboard: {
      resize: 'none' as KeyboardResize,
    },
  },
};

export default config;
