/*
 * Maps an address hash to a development page, or to undefined when no page matches. The tests run
 * from top to bottom on prefixes, so the first match wins and anything after the prefix, such as a
 * query, is accepted.
 */
import { lazy } from 'react';
import type { ScreenEntry } from '../navigation/navigator';
import { pagedListPage } from './paged_list_page';
import { passportScanPage } from './passport_scan_page';
import { SCREEN_PAGE, screenPageFor } from './screen_page';

/**
 * lazy() needs a module with a default export, so the named export is wrapped as one.
 */
const ControlsGallery = lazy(async () => ({
  default: (await import('./controls_gallery')).ControlsGallery,
}));
const KitFixtures = lazy(async () => ({
  default: (await import('./kit_fixtures')).KitFixtures,
}));
const FormBench = lazy(async () => ({ default: (await import('./form_bench')).FormBench }));

/** Development builds only: pages for looking at the shared controls and screens, by address. */
export function devPageFor(hash: string): ScreenEntry | undefined {
  if (hash.startsWith('#/dev/controls')) {
    return { name: 'ControlsGallery', render: () => <ControlsGallery /> };
  }
  if (hash.startsWith(SCREEN_PAGE)) return screenPageFor(hash);
  if (hash.startsWith('#/dev/paged-list')) return pagedListPage();
  if (hash.startsWith('#/dev/passport-scan')) return passportScanPage();
  if (hash.startsWith('#/dev/kit')) {
    return { name: 'KitFixtures', render: () => <KitFixtures /> };
  }
  if (hash.startsWith('#/dev/form-bench')) {
    // #/dev/form-bench?groups=100&redraw=screen
    const query = new URLSearchParams(hash.split('?')[1] ?? '');
    // A missing, zero or unreadable count becomes 10, since each gives a falsy number. Otherwise
    // it is kept within 1 to 500: -5 gives 1 and 900 gives 500.
    const groups = Math.max(1, Math.min(500, Number(query.get('groups')) || 10));
    const mode = query.get('redraw') === 'screen' ? 'screen' : 'model';
    return { name: 'FormBench', render: () => <FormBench groups={groups} mode={mode} /> };
  }
  if (hash.startsWith('#/dev/crash')) {
    return { name: 'CrashingPage', render: () => <CrashingPage /> };
  }
  return undefined;
}

/** Throws while drawing, to see what a view error does. */
function CrashingPage(): never {
  // Thrown during the draw, not while the address is matched.
  throw new Error('A drawing error on purpose');
}
