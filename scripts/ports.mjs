// Every port the project listens on. KESTROVA_PORT_OFFSET moves them all together, so two
// checkouts (or two people on one machine) can run the app, the tests and the benches side by side.
const raw = process.env.KESTROVA_PORT_OFFSET ?? '0';
if (!/^[0-9]{1,4}$/.test(raw)) {
  throw new Error(`KESTROVA_PORT_OFFSET must be a whole number below 10000, not "${raw}"`);
}
const offset = Number(raw);

export const ports = {
  offset,
  /** `npm start`: the app's development server and the local servers. */
  devApp: 5173 + offset,
  devApi: 4010 + offset,
  devFile: 4011 + offset,
  /** The browser tests. */
  e2eApp: 4173 + offset,
  e2eApi: 4110 + offset,
  e2eFile: 4111 + offset,
  /** `npm run bench`. */
  benchApp: 4280 + offset,
  benchBlank: 4281 + offset,
  benchApi: 4210 + offset,
  benchFile: 4211 + offset,
};
