import { StyleSheet, View } from 'react-native';
import { PillButton } from '../../components';
import { STRINGS, hp } from '../../resources';

/** "Newest first": sorts a dated section's cards, above them. */
export function NewestFirstButton({ onPress }: { onPress(): void }) {
  return (
    <View style={styles.row}>
      <PillButton label={STRINGS.NEWEST_FIRST} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: hp(1.2) },
});
