import { useFonts } from 'expo-font';

/** Loads the faces; true once they are there (or failed: text is then drawn with the system face). */
export function useAppFonts(faces: Record<string, number | string>): boolean {
  const [loaded, error] = useFonts(faces);
  return loaded || error !== null;
}
