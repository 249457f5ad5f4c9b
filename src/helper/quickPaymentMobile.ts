import { formatWithMask, type Mask } from 'react-native-mask-input';

const D = /\d/;
/** The nine digits after the fixed "03": "##-#######". */
const MOBILE_MASK: Mask = [D, D, '-', D, D, D, D, D, D, D];
export const MOBILE_DIGITS = 9;

/** The mobile field's mask: the masked text and the digits it holds. */
export const mobileMaskFormatter = {
  mask: MOBILE_MASK,
  /** What the empty field shows: the mask with a stroke for each digit. */
  placeholder: '__-_______',
  format(text: string): { masked: string; unmasked: string } {
    const { masked, unmasked } = formatWithMask({ text, mask: MOBILE_MASK });
    return { masked, unmasked };
  },
};

/** Blanks and dashes a number may be written with between its digits. */
const SEPARATORS = /[\s-]/g;
/** A whole mobile number: "03", or the country code ("+92", "0092", "92") and "3", then nine digits. */
const WHOLE_NUMBER = /^(?:0|\+92|0092|92)3(\d{9})$/;

/**
 * What the mobile field shows after an edit, given the text the edit left in it (a key typed, or a number
 * pasted or filled in), or null when the edit is refused and the field keeps what it held.
 *
 * The field sits behind a fixed "03", but its hint shows the whole number, so a whole number pasted into it
 * gives its nine digits after the "03". Up to nine digits (with the mask's dash or any blanks) are taken as
 * they stand. Anything else (a letter, a tenth digit, two numbers) is refused whole: a number is never taken
 * in part, so no PSID is ever sent for a number the user did not enter.
 */
export function readMobileField(text: string): string | null {
  const compact = text.replace(SEPARATORS, '');
  const digits = WHOLE_NUMBER.exec(compact)?.[1] ?? (/^\d{0,9}$/.test(compact) ? compact : null);
  return digits === null ? null : mobileMaskFormatter.format(digits).masked;
}
