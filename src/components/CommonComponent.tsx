import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS, Icon, fontSize, hp, wp } from '../resources';
import { CommonInput } from './CommonInput';
import type { FormField } from './formField';

interface CommonComponentProps {
  header?: string;
  titles: FormField[];
  onchange(text: string, index: number): void;
  onDelete(): void;
}

/** The card of one entry: an optional header with a delete control, then one input per row. */
export function CommonComponent({ header, titles, onchange, onDelete }: CommonComponentProps) {
  const hasHeader = header !== undefined && header !== '';
  return (
    <View style={styles.card}>
      {hasHeader && (
        <View style={styles.headerRow}>
          <Text style={styles.header}>{header}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Delete ${header.trim()}`}
            hitSlop={8}
            onPress={onDelete}
          >
            <Icon name="CLOSE_ICON" width={wp(6)} />
          </Pressable>
        </View>
      )}
      {titles.map((row, index) => (
        <CommonInput
          key={row.fieldname}
          name={row.title}
          placeholder={`Enter ${row.title}`}
          multiline={row.title === 'Details'}
          inputData={row.value}
          onchange={(text) => onchange(text, index)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.HEADER_COLOR,
    borderRadius: 12,
    padding: wp(3.5),
    marginBottom: hp(2),
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  header: { fontWeight: 'bold', fontSize: fontSize(18), color: COLORS.TAG_COLOR, flex: 1 },
});
