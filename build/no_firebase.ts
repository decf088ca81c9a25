// What the web build has in place of the Firebase web SDK. The push messaging plugin's browser
// implementation imports it, but the app never loads that implementation: on a phone the plugin
// runs natively, and in a browser the app has its own push stand-in (platform/push_messaging.ts).
// So the SDK is no dependency of the project; the plugin's browser part, if it ever ran, would
// find messaging unsupported.
const unavailable = (): never => {
  throw new Error('Firebase messaging is not part of the web build');
};

export const isSupported = async (): Promise<boolean> => false;
export const getMessaging = unavailable;
export const getToken = unavailable;
export const deleteToken = unavailable;
export const onMessage = unavailable;
