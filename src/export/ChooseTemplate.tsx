import { useEffect } from 'react';
import { FlatList, Image, Pressable, View } from 'react-native';
import {
  TEMPLATE_PREVIEW_SCREEN,
  openRoute,
  type CHOOSE_TEMPLATE_SCREEN,
  type ScreenProps,
} from '../navigation';
import { CommonHeader } from '../components';
import { STRINGS, makeStyles, sharedStyles } from '../resources';
import { BannerAds } from '../components/ads';
import { region } from '../platform/device';
import { preparePdfViewer } from '../platform/pdfViewer';
import { paperSizeForRegion } from '../printing';
import { usePreferences } from '../store';
import { templates, type TemplateEntry } from '../templates/catalogue';
import { printAhead } from './convert';
import { isEmptyResume } from './emptyResume';

/**
 * The three template pictures (for a cover letter, a letter in each look); a tap opens the
 * preview of the record in that template.
 */
export function ChooseTemplate({ navigation, route }: ScreenProps<typeof CHOOSE_TEMPLATE_SCREEN>) {
  const styles = useStyles();
  const resumeFormData = route.params?.resumeFormData;
  // Given, the templates are chosen for that cover letter of the record.
  const letterId = route.params?.letterId;
  const preferences = usePreferences();

  // A preview is likely next: the viewer is readied, and the résumé printed ahead in the
  // template last chosen for the profile, on the paper the preview will choose, and read by
  // the viewer ahead of the tap.
  useEffect(() => {
    preparePdfViewer();
    const record = resumeFormData;
    const profileId = record?.id;
    if (!record || typeof profileId !== 'string' || profileId === '') return;
    if (letterId === undefined && isEmptyResume(record)) return;
    let shown = true;
    void Promise.all([preferences.getTemplateFor(profileId), preferences.getPaperSize()]).then(
      ([templateId, paper]) => {
        if (!shown || templateId === undefined) return;
        const paperOrRegion = paper ?? paperSizeForRegion(region());
        void printAhead(record, { id: templateId, letterId }, paperOrRegion).then((path) => {
          if (shown && path) preparePdfViewer(path);
        });
      },
    );
    return () => {
      shown = false;
    };
  }, [resumeFormData, letterId, preferences]);
  const open = (template: TemplateEntry) => {
    // The editors' Preview tab shows the profile in the template last chosen for it.
    const profileId = resumeFormData?.id;
    if (typeof profileId === 'string' && profileId !== '') {
      void preferences.setTemplateFor(profileId, template.id);
    }
    openRoute(navigation, TEMPLATE_PREVIEW_SCREEN, { resumeFormData, template, letterId });
  };

  return (
    <View style={sharedStyles.mainContainer}>
      <CommonHeader
        navigation={navigation}
        title={STRINGS.CHOOSE_TEMPLATE}
        backIcon="BACK_ARROW_ICON"
      />
      <FlatList
        role="main"
        data={templates}
        keyExtractor={(template) => String(template.id)}
        numColumns={2}
        style={sharedStyles.flex}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.name}
            testID={`template-${item.id}`}
            onPress={() => open(item)}
          >
            <Image
              testID={`template-${item.id}-picture`}
              source={letterId === undefined ? item.image : item.letterImage}
              resizeMode="stretch"
              style={styles.picture}
            />
          </Pressable>
        )}
      />
      <BannerAds size="anchoredAdaptive" />
    </View>
  );
}

const useStyles = makeStyles(({ wp, hp }) => ({
  grid: { paddingHorizontal: wp(2), paddingVertical: hp(1) },
  row: { justifyContent: 'space-between' },
  // 45% of the screen's width by 30% of its height; on a low screen (turned, zoomed) the
  // picture keeps a page's upright shape instead of being squashed flat.
  picture: { width: wp(45), height: Math.max(hp(30), wp(45) * 1.25), margin: wp(1) },
}));
