/** Every port the project listens on, moved together by KESTROVA_PORT_OFFSET. */
export const ports: {
  /**
   * From 0 to 9999, and 0 when the variable is unset; the ports below already include it, so an
   * offset of 100 makes `devApi` 4110.
   */
  readonly offset: number;
  /**
   * Has the highest base, 5173, so even the largest offset gives 15172, a valid port.
   */
  readonly devApp: number;
  readonly devApi: number;
  readonly devFile: number;
  readonly previewApp: number;
  readonly e2eApp: number;
  readonly e2eApi: number;
  readonly e2eFile: number;
  readonly benchApp: number;
  readonly benchBlank: number;
  readonly benchForm: number;
  readonly benchAppWithoutFrame: number;
  readonly benchPlain: number;
  readonly benchApi: number;
  readonly benchFile: number;
  readonly benchPassportApp: number;
  readonly benchPassportApi: number;
  readonly loadApi: number;
  readonly loadFile: number;
  readonly killApi: number;
  readonly killFile: number;
  readonly webkitApp: number;
  readonly webkitApi: number;
  readonly webkitFile: number;
  readonly webkitDriver: number;
};
