import { StyleSheet } from 'react-native';
import { COLORS } from './colors';
import { makeStyles } from './metrics';

const fixed = {
  mainContainer: { flex: 1, backgroundColor: COLORS.BG_COLOR },
  bottomBtnViewStyle: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  flex: { flex: 1 },
  deleteButton: {
    backgroundColor: COLORS.RED,
    padding: 10,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  deleteButtonText: { color: COLORS.WHITE, fontWeight: 'bold' },
} as const;

/** The shared styles whose sizes do not depend on the window. */
export const sharedStyles = StyleSheet.create(fixed);

/** Every shared style, those given as a share of the screen made for the window as it is. */
export const useSharedStyles = makeStyles(({ wp, hp }) => ({
  ...fixed,
  container: { paddingHorizontal: wp(3) },
  componentWrapper: { paddingHorizontal: wp(3), paddingBottom: hp(2) },
}));
