// Every port the project listens on. KESTROVA_PORT_OFFSET moves them all together, so two
// checkouts (or two people on one machine) can run the app, the tests and the benches side by side.
const raw = process.env.KESTROVA_PORT_OFFSET ?? '0';
if (!/^[0-9]{1,4}$/.test(raw)) {
  throw new Error(`KESTROVA_PORT_OFFSET must be a whole number below 10000, not "${raw}"`);
}
const offset = Number(raw);

// Every base lies in 4010–4099 (and the app's development server at 5173), so checkouts whose
// offsets differ by a hundred never share a port.
export const ports = {
  offset,
  /** `npm start`: the app's development server and the local servers. */
  devApp: 5173 + offset,
  devApi: 4010 + offset,
  devFile: 4011 + offset,
  /** `npm run preview`: the release build, served as an installed web app would be. */
  previewApp: 4020 + offset,
  /** The browser tests. */
  e2eApp: 4040 + offset,
  e2eApi: 4030 + offset,
  e2eFile: 4031 + offset,
  /** `npm run bench`. */
  benchApp: 4060 + offset,
  benchBlank: 4061 + offset,
  benchForm: 4062 + offset,
  benchAppWithoutFrame: 4063 + offset,
  benchPlain: 4064 + offset,
  benchApi: 4050 + offset,
  benchFile: 4051 + offset,
  /** `npm run bench`, the passport scan: the app's page, and the API address it is built with. */
  benchPassportApp: 4080 + offset,
  benchPassportApi: 4081 + offset,
  /** `npm run load`: the servers under load, and the servers that are killed and restarted. */
  loadApi: 4070 + offset,
  loadFile: 4071 + offset,
  killApi: 4072 + offset,
  killFile: 4073 + offset,
  /** `npm run check:webkit`: the app's build, its servers and WebKit's WebDriver server. */
  webkitApp: 4090 + offset,
  webkitApi: 4091 + offset,
  webkitFile: 4092 + offset,
  webkitDriver: 4093 + offset,
};
