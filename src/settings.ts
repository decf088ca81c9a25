import { settingDefaults } from './config_defaults.mjs';

/** The build-time settings, as read from Vite's environment variables. */
export interface Settings {
  apiBaseUrl: string;
  fileServerUrl: string;
  documentViewerUrl: string;
  /** Where a browser build gets its push token and foreground messages (the local server's channel). */
  pushChannelUrl: string;
}

function setting(value: string | undefined, fallback: string): string {
  return (value && value.trim() !== '' ? value : fallback).replace(/\/+$/, '');
}

/** Each setting defaults to the local servers started by `npm start`. */
export function resolveSettings(env: Readonly<Record<string, string | undefined>>): Settings {
  const apiBaseUrl = setting(env.VITE_API_BASE_URL, settingDefaults.apiBaseUrl);
  const fileServerUrl = setting(env.VITE_FILE_SERVER_URL, settingDefaults.fileServerUrl);
  return {
    apiBaseUrl,
    fileServerUrl,
    // The local file server's own viewer shows its PDFs in the browser's PDF view. A phone's web
    // view has no PDF view of its own, so a phone build needs the operator's online viewer here.
    documentViewerUrl: setting(env.VITE_DOCUMENT_VIEWER_URL, `${fileServerUrl}/viewer`),
    pushChannelUrl: setting(env.VITE_PUSH_CHANNEL_URL, apiBaseUrl),
  };
}

/**
 * The page's Content-Security-Policy: its own scripts only, and requests to the servers it talks
 * to. `devServer` is the development server's origin, whose module reloading needs an inline
 * start-up script and a WebSocket; a build has neither. `inlineScripts` are the hashes
 * ("sha256-…") of the scripts the build itself wrote into the page, which run and no others.
 */
export function contentSecurityPolicy(
  settings: Settings,
  devServer?: string,
  inlineScripts: readonly string[] = [],
): string {
  const origin = (url: string) => new URL(url).origin;
  const servers = [
    ...new Set([settings.apiBaseUrl, settings.fileServerUrl, settings.pushChannelUrl].map(origin)),
  ];
  const reload = devServer ? [devServer.replace(/^http/, 'ws')] : [];
  return [
    "default-src 'self'",
    `script-src 'self'${devServer ? " 'unsafe-inline'" : inlineScripts.map((hash) => ` '${hash}'`).join('')}`,
    `connect-src 'self' ${[...servers, ...reload].join(' ')}`,
    `img-src 'self' data: blob: ${origin(settings.fileServerUrl)}`,
    // Ionic writes style elements of its own.
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    // The web page view frames only stored files and the document viewer.
    `frame-src ${[...new Set([settings.fileServerUrl, settings.documentViewerUrl].map(origin))].join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * What only a header can say: no other page may frame the app's page. Browsers ignore
 * `frame-ancestors` in a policy given by a meta tag, so it goes wherever the page is served with
 * headers: Vite's development and preview servers here, the operator's web server for a hosted
 * build. The phone shell serves the page as its own top document, which nothing else can frame.
 */
export const PAGE_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  // For browsers that predate frame-ancestors.
  'X-Frame-Options': 'DENY',
};
