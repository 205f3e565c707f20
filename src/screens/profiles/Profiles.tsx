import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import {
  CHOOSE_TEMPLATE_SCREEN,
  PROFILE_SCREEN,
  openRoute,
  type PROFILES_SCREEN,
  type ScreenProps,
} from '../../navigation';
import { CommonButton, CommonHeader } from '../../components';
import { STRINGS, hp, sharedStyles } from '../../resources';
import { BannerAds } from '../../components/ads';
import { useInterstitial } from '../../components/ads';
import {
  buildDuplicate,
  deleteProfileInfo,
  duplicateProfileInfo,
  useAppDispatch,
  useAppSelector,
  usePreferences,
  type ProfileRecord,
} from '../../store';
import { profileIndexFrom } from './currentProfile';
import { ProfileCard } from './ProfileCard';

const NO_PROFILES: ProfileRecord[] = [];

interface Popup {
  shown: boolean;
  card: number | null;
}

const keyOf = (_record: ProfileRecord, index: number) => String(index);

/** Every stored profile as a card; a long list only draws the cards near the screen. */
export function Profiles({ navigation }: ScreenProps<typeof PROFILES_SCREEN>) {
  const dispatch = useAppDispatch();
  const profiles = useAppSelector((state) => state.profileInfo.profilesInfo) ?? NO_PROFILES;
  const preferences = usePreferences();
  const [popup, setPopup] = useState<Popup>({ shown: false, card: null });
  const showInterstitial = useInterstitial();
  const creating = useRef(false);

  const onMore = useCallback(
    (index: number) => setPopup((was) => ({ shown: !was.shown, card: index })),
    [],
  );
  const onEdit = useCallback(
    (record: ProfileRecord) => openRoute(navigation, PROFILE_SCREEN, { profileData: record }),
    [navigation],
  );
  const onView = useCallback(
    (record: ProfileRecord) => {
      showInterstitial();
      openRoute(navigation, CHOOSE_TEMPLATE_SCREEN, { resumeFormData: record });
    },
    [navigation, showInterstitial],
  );
  const onDuplicate = useCallback(
    (record: ProfileRecord) => {
      dispatch(duplicateProfileInfo(buildDuplicate(record)));
      setPopup((was) => ({ ...was, shown: false }));
    },
    [dispatch],
  );
  const onDelete = useCallback(
    (record: ProfileRecord) => {
      // The very stored element: a record with equal content stays.
      dispatch(deleteProfileInfo(record));
      setPopup((was) => ({ ...was, shown: false }));
    },
    [dispatch],
  );
  const onCreate = useCallback(async () => {
    // One hub per press, however quickly the button is pressed again.
    if (creating.current) return;
    creating.current = true;
    try {
      const profileIndex = profileIndexFrom(await preferences.getIndex());
      openRoute(navigation, PROFILE_SCREEN, { profileIndex });
    } finally {
      creating.current = false;
    }
  }, [navigation, preferences]);

  const renderItem: ListRenderItem<ProfileRecord> = ({ item, index }) => (
    <ProfileCard
      record={item}
      index={index}
      popupOpen={popup.shown && popup.card === index}
      onMore={onMore}
      onEdit={onEdit}
      onView={onView}
      onDuplicate={onDuplicate}
      onDelete={onDelete}
    />
  );

  return (
    <View style={sharedStyles.mainContainer}>
      <CommonHeader
        navigation={navigation}
        title={STRINGS.CHOOSE_PROFILE}
        backIcon="BACK_ARROW_ICON"
      />
      <BannerAds size="anchoredAdaptive" />
      <FlatList
        style={sharedStyles.flex}
        data={profiles}
        extraData={popup}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListFooterComponent={<View style={styles.clearance} />}
        initialNumToRender={8}
        windowSize={7}
      />
      <View style={styles.floating} pointerEvents="box-none">
        <CommonButton
          title={STRINGS.CREATE_NEW_PROFILE}
          icon="CREATE_PROFILE_ICON"
          onclick={() => void onCreate()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Lets the last card scroll clear of the floating button.
  clearance: { height: hp(20) },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
