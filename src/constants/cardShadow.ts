/** The raised white card of the list and detail pages: elevation on Android, a soft shadow elsewhere. */
import { colors } from './theme';
export const cardShadow = {
  backgroundColor: colors.white,
  elevation: 5,
  shadowColor: colors.black,
  shadowOpacity: 0.25,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
} as const;
