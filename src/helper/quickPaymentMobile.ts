import { formatWithMask, type Mask } from 'react-native-mask-input';

const D = /\d/;
/** The nine digits after the fixed "03": "##-#######". */
const MOBILE_MASK: Mask = [D, D, '-', D, D, D, D, D, D, D];
export const MOBILE_DIGITS = 9;

/** The mobile field's mask: the masked text and the digits it holds. */
export const mobileMaskFormatter = {
  mask: MOBILE_MASK,
  format(text: string): { masked: string; unmasked: string } {
    const { masked, unmasked } = formatWithMask({ text, mask: MOBILE_MASK });
    return { masked, unmasked };
  },
};
