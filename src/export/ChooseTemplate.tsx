import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import {
  TEMPLATE_PREVIEW_SCREEN,
  openRoute,
  type CHOOSE_TEMPLATE_SCREEN,
  type ScreenProps,
} from '../navigation';
import { CommonHeader } from '../components';
import { STRINGS, hp, sharedStyles, wp } from '../resources';
import { BannerAds } from '../components/ads';
import { usePreferences } from '../store';
import { templates, type TemplateEntry } from '../templates/catalogue';

/** The three template pictures; a tap opens the preview of the record in that template. */
export function ChooseTemplate({ navigation, route }: ScreenProps<typeof CHOOSE_TEMPLATE_SCREEN>) {
  const resumeFormData = route.params?.resumeFormData;
  const preferences = usePreferences();
  const open = (template: TemplateEntry) => {
    // The editors' Preview tab shows the profile in the template last chosen for it.
    const profileId = resumeFormData?.id;
    if (typeof profileId === 'string' && profileId !== '') {
      void preferences.setTemplateFor(profileId, template.id);
    }
    openRoute(navigation, TEMPLATE_PREVIEW_SCREEN, { resumeFormData, template });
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
            <Image source={item.image} resizeMode="stretch" style={styles.picture} />
          </Pressable>
        )}
      />
      <BannerAds size="anchoredAdaptive" />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: wp(2), paddingVertical: hp(1) },
  row: { justifyContent: 'space-between' },
  picture: { width: wp(45), height: hp(30), margin: wp(1) },
});
