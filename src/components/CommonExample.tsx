import { Text, View } from 'react-native';
import { COLORS, FONTS, makeStyles } from '../resources';
import type { HelpBlock } from './containerConfig';

/** The help panel: one white card per block, in order. */
export function CommonExample({ data }: { data: HelpBlock[] }) {
  const styles = useStyles();
  return (
    <View style={styles.list}>
      {data.map((block) => (
        <View key={block.id} style={styles.card}>
          {block.showHeader && (
            <View style={styles.band}>
              <Text accessibilityRole="header" aria-level={2} style={styles.title}>
                {block.title}
              </Text>
            </View>
          )}
          <View style={styles.body}>
            {block.content.map((text, index) => (
              <Text key={index} style={styles.content}>
                {text}
              </Text>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

const useStyles = makeStyles(({ wp, hp, fontSize }) => ({
  list: { paddingHorizontal: wp(3) },
  card: {
    backgroundColor: COLORS.WHITE,
    borderRadius: 12,
    marginBottom: hp(2),
    overflow: 'hidden',
  },
  band: { backgroundColor: COLORS.BG_COLOR, paddingHorizontal: wp(4), paddingVertical: hp(1.2) },
  title: { fontWeight: 'bold', fontSize: fontSize(18), color: COLORS.MAIN_COLOR },
  body: { padding: wp(4) },
  content: {
    color: COLORS.Text_COLOR,
    fontFamily: FONTS.MONTSERRAT_MEDIUM,
    fontSize: fontSize(13),
    lineHeight: fontSize(20),
  },
}));
