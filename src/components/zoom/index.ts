// The views that zoom a photo, with the gesture and zoom libraries only they use: one chunk on the
// web, fetched when the first of them opens.
export { DetailDiary } from '@/components/diary/DetailDiary';
export { PhotoViewer } from '@/components/photoViewer';
