/** The raised white card of the list and detail pages: elevation on Android, a soft shadow elsewhere. */
export const cardShadow = {
  backgroundColor: '#FFFFFF',
  elevation: 5,
  shadowColor: '#000000',
  shadowOpacity: 0.25,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
} as const;
