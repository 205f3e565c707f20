import { memo } from 'react';
import { View } from 'react-native';
import { PillButton } from '../../components';
import { STRINGS, makeStyles } from '../../resources';

/** "Newest first": sorts a dated section's cards, above them. */
export const NewestFirstButton = memo(function NewestFirstButton({ onPress }: { onPress(): void }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <PillButton label={STRINGS.NEWEST_FIRST} onPress={onPress} />
    </View>
  );
});

const useStyles = makeStyles(({ hp }) => ({
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: hp(1.2) },
}));
