import type { ImageSourcePropType } from 'react-native';

/**
 * The app's pictures by the names the screens use ("images/…"). Metro needs literal requires, so every
 * picture is listed here once.
 */
const images: Record<string, ImageSourcePropType> = {};

export function assetImage(name: string): ImageSourcePropType | undefined {
  return images[name];
}
