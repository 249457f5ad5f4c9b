import { useFonts } from 'expo-font';

/**
 * Loads the faces; true once they are there (or failed: text is then drawn with the system face). The faces
 * come with the app, so there is nothing to load again; `otherFaces` (the icons') are their owners' to load.
 */
export function useAppFonts(
  faces: Record<string, number | string>,
  _otherFaces: Record<string, number | string> = {},
): boolean {
  const [loaded, error] = useFonts(faces);
  return loaded || error !== null;
}
