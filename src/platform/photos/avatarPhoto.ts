import { PixelRatio } from 'react-native';

/** Avatar photos: JPEG quality 0.6, square, as wide as the screen's pixels and at most 1080. */
export const AVATAR_QUALITY = 0.6;

export const avatarSide = (screenWidth: number): number => Math.min(1080, Math.round(screenWidth * PixelRatio.get()));
