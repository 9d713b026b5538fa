export { AvatarCouple, type AvatarCoupleProps } from './AvatarCouple';
export { CouplePreview, type CouplePreviewProps } from './CouplePreview';
export { ImageView, type ImageViewProps } from './ImageView';
