// Build-time settings. Each defaults to the local servers started by `npm start`.
import { resolveSettings } from './settings';

export const { apiBaseUrl, fileServerUrl, documentViewerUrl, pushChannelUrl } = resolveSettings(
  import.meta.env,
);
