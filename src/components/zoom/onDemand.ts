import { useEffect } from 'react';

import { lazyComponent } from '@/components/loadOnDemand';
import { whenIdle } from '@/components/whenIdle';

const load = () => import('./index');

export const DetailDiary = lazyComponent(load, 'DetailDiary', 'overlay', (props) => props.onClose);
export const PhotoViewer = lazyComponent(load, 'PhotoViewer', 'overlay', (props) => props.onClosed);

/** The zoom views are the heaviest chunk: a screen that opens them fetches them once it is up and idle. */
export function usePrefetchedZoomViews(): void {
  useEffect(() => whenIdle(() => void load().catch(() => undefined)), []);
}
