/** How far the picture header lifts its title onto the picture, by title and screen height. */
export function headerTitleLift(title: string, screenHeight: number): number {
  if (title === 'Search History' && screenHeight < 800) return 55;
  return screenHeight > 840 ? 85 : 65;
}

/** The number of dashes of a dashed divider of the given width. */
export function dashCount(width: number): number {
  return Math.max(0, Math.floor(width / 10));
}
