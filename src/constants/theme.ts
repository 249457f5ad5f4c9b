/** Colours, font faces and sizes that more than one screen uses. Screen-only values stay with the screen. */
export const colors = {
  /** The department's green: app bar, buttons, links, highlights. */
  brandGreen: '#5B9935',
  white: '#FFFFFF',
  black: '#000000',
  /** Error lines under fields. */
  error: '#F44336',
  grey: '#9E9E9E',
  divider: '#DADADA',
  border: '#D6D6D6',
  paleGreen: '#CFE3B5',
  /** The grey track under a progress ring. */
  ringTrack: '#B8C7CB',
} as const;

/** The five bundled faces, by the family names the screens use. */
export const fonts = {
  light: 'PoppinsLight',
  regular: 'PoppinsRegular',
  medium: 'PoppinsMedium',
  semiBold: 'PoppinsSemiBold',
  bold: 'PoppinsBold',
} as const;

export const fontSizes = {
  small: 12,
  body: 14,
  field: 15,
  heading: 18,
} as const;
