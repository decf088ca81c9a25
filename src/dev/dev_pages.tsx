import { lazy } from 'react';
import type { ScreenEntry } from '../navigation/navigator';
import { pagedListPage } from './paged_list_page';
import { SCREEN_PAGE, screenPageFor } from './screen_page';

const ControlsGallery = lazy(async () => ({
  default: (await import('./controls_gallery')).ControlsGallery,
}));

/** Development builds only: pages for looking at the shared controls and screens, by address. */
export function devPageFor(hash: string): ScreenEntry | undefined {
  if (hash.startsWith('#/dev/controls')) {
    return { kind: 'ControlsGallery', render: () => <ControlsGallery /> };
  }
  if (hash.startsWith(SCREEN_PAGE)) return screenPageFor(hash);
  if (hash.startsWith('#/dev/paged-list')) return pagedListPage();
  if (hash.startsWith('#/dev/crash')) {
    return { kind: 'CrashingPage', render: () => <CrashingPage /> };
  }
  return undefined;
}

/** Throws while drawing, to see what a view error does. */
function CrashingPage(): never {
  throw new Error('A drawing error on purpose');
}
