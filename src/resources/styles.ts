import { StyleSheet } from 'react-native';
import { COLORS } from './colors';
import { hp, wp } from './metrics';

export const sharedStyles = StyleSheet.create({
  mainContainer: { flex: 1, backgroundColor: COLORS.BG_COLOR },
  container: { paddingHorizontal: wp(3) },
  componentWrapper: { paddingHorizontal: wp(3), paddingBottom: hp(2) },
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
});
