import { lazy } from 'react';
import type { ScreenEntry } from '../navigation/navigator';

const ControlsGallery = lazy(async () => ({
  default: (await import('./controls_gallery')).ControlsGallery,
}));

/** Development builds only: pages for looking at the shared controls, by address. */
export function devPageFor(hash: string): ScreenEntry | undefined {
  if (hash.startsWith('#/dev/controls')) {
    return { kind: 'ControlsGallery', render: () => <ControlsGallery /> };
  }
  return undefined;
}
