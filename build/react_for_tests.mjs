// The unit tests' "react": Preact's compat layer, as the app runs on, with the test helper
// `act` that React keeps in its own module.
export * from 'preact/compat';
export { default } from 'preact/compat';
export { act } from 'preact/test-utils';
