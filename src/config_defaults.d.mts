/** Where each build-time setting points when a build is given none. */
export const settingDefaults: {
  readonly apiBaseUrl: string;
  readonly fileServerUrl: string;
};
