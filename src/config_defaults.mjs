// Where each build-time setting points when a build is given none: the local servers of
// `npm start`. Plain JavaScript, so the build's own configuration can read it too.
export const settingDefaults = {
  apiBaseUrl: 'http://127.0.0.1:4010',
  fileServerUrl: 'http://127.0.0.1:4011',
};
