import { documentViewerUrl, fileServerUrl } from '../../config';

/** Where an address leads, without its query: scheme, host, port and path. */
function placeOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    if (url.username !== '' || url.password !== '') return undefined;
    return `${url.origin}${url.pathname}`;
  } catch {
    return undefined;
  }
}

const SHOWN_PLACES = [placeOf(`${fileServerUrl}/file/`), placeOf(documentViewerUrl)];

/**
 * Whether the web page view may open `address`: only the file server's stored files and the
 * document viewer. The view runs the page's scripts, so nothing else is ever loaded in it.
 */
export function isShownAddress(address: string): boolean {
  const place = placeOf(address);
  return place !== undefined && SHOWN_PLACES.includes(place);
}
