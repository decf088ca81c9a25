import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'mn.kestrova.app',
  appName: 'Kestrova',
  webDir: 'dist',
  plugins: {
    LocalNotifications: {
      iconColor: '#9050DD',
    },
  },
};

export default config;
