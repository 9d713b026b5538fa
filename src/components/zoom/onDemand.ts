import { lazyComponent } from '@/components/loadOnDemand';

const load = () => import('./index');

export const DetailDiary = lazyComponent(load, 'DetailDiary', 'overlay', (props) => props.onClose);
export const PhotoViewer = lazyComponent(load, 'PhotoViewer', 'overlay', (props) => props.onClosed);
