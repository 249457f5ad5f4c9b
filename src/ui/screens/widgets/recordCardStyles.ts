import { StyleSheet } from 'react-native';
import { colors, fonts } from '../../../constants/theme';

/** The look of a paged record card: its black band and the bold label and right-set value of its lines. */
export const recordCardStyles = StyleSheet.create({
  band: {
    backgroundColor: colors.black,
    color: colors.white,
    fontWeight: '700',
    textAlign: 'center',
    paddingVertical: 6,
    fontSize: 15,
  },
  label: { color: colors.black, fontWeight: '700', fontSize: 15, fontFamily: fonts.light, flex: 1 },
  value: {
    color: colors.black,
    fontWeight: '700',
    fontSize: 15,
    fontFamily: fonts.light,
    textAlign: 'right',
  },
});
