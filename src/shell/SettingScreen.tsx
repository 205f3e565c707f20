import { Pressable, ScrollView, Text, View } from 'react-native';
import type { ScreenProps } from '../navigation';
import type { SETTING_SCREEN } from '../navigation';
import { CommonHeader } from '../components';
import { COLORS, FONTS, Icon, STRINGS, makeStyles, sharedStyles, useMetrics } from '../resources';
import { BannerAds } from '../components/ads';
import { SETTING_ENTRIES, runSettingAction } from './settingActions';
import { backUpProfiles, restoreProfiles } from '../portable/flows';
import { useDeviceProfiles } from '../portable/useDeviceProfiles';
import { KeptCopiesList } from './KeptCopies';

/**
 * Support actions (share, the store pages, a mail to support, the privacy policy), then
 * backup and restore of the profiles and the kept copies of unreadable data.
 */
export function SettingScreen({ navigation }: ScreenProps<typeof SETTING_SCREEN>) {
  const styles = useStyles();
  const { wp } = useMetrics();
  const device = useDeviceProfiles();
  const entries: [title: string, run: () => Promise<void>][] = [
    ...SETTING_ENTRIES.map((title): [string, () => Promise<void>] => [
      title,
      () => runSettingAction(title),
    ]),
    [
      STRINGS.BACK_UP_PROFILES,
      async () => {
        const { profiles, sections } = await device();
        await backUpProfiles(profiles, sections);
      },
    ],
    [STRINGS.RESTORE_PROFILES, async () => restoreProfiles(await device())],
  ];
  return (
    <View style={sharedStyles.mainContainer}>
      <CommonHeader navigation={navigation} title={STRINGS.SETTINGS} backIcon="BACK_ARROW_ICON" />
      <ScrollView role="main" style={sharedStyles.flex} contentContainerStyle={styles.list}>
        {entries.map(([title, run]) => (
          <Pressable
            key={title}
            accessibilityRole="button"
            accessibilityLabel={title}
            onPress={() => void run()}
            style={styles.entry}
          >
            <Text style={styles.title}>{title}</Text>
            <Icon name="NEXT_ICON" width={wp(6.5)} />
          </Pressable>
        ))}
        <KeptCopiesList />
      </ScrollView>
      <BannerAds size="anchoredAdaptive" />
    </View>
  );
}

const useStyles = makeStyles(({ wp, hp, fontSize }) => ({
  list: { paddingHorizontal: wp(3), paddingTop: hp(2), gap: hp(1.5) },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLORS.CARD_COLOR,
    borderRadius: 10,
    paddingHorizontal: wp(4),
    paddingVertical: hp(2),
  },
  title: {
    flex: 1,
    marginRight: wp(2),
    color: COLORS.TEXT_COLOR,
    fontFamily: FONTS.MONTSERRAT_MEDIUM,
    fontSize: fontSize(15),
  },
}));
