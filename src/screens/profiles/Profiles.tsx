import { useCallback, useRef, useState } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';
import { exportResume } from '../../portable/flows';
import {
  CHOOSE_TEMPLATE_SCREEN,
  PROFILE_SCREEN,
  openRoute,
  useInFront,
  type PROFILES_SCREEN,
  type ScreenProps,
} from '../../navigation';
import { CommonButton, CommonHeader } from '../../components';
import { showChoice } from '../../platform/alert';
import { showToast } from '../../platform/toast';
import { fill } from '../../portable/restore';
import { resumeWords } from '../../resources/resumeWords';
import { STRINGS, makeStyles, sharedStyles } from '../../resources';
import { BannerAds } from '../../components/ads';
import { useInterstitial } from '../../components/ads';
import {
  buildDuplicate,
  deleteProfileInfo,
  duplicateProfileInfo,
  editorDrafts,
  restoreProfileInfo,
  undoBuffer,
  useAppDispatch,
  useAppSelector,
  usePreferences,
  type ProfileRecord,
} from '../../store';
import { profileIndexFrom } from './currentProfile';
import { ProfileCard } from './ProfileCard';
import { ImportButton } from '../importReview';

const NO_PROFILES: ProfileRecord[] = [];

interface Popup {
  shown: boolean;
  card: number | null;
}

const keyOf = (_record: ProfileRecord, index: number) => String(index);

/** Every stored profile as a card; a long list only draws the cards near the screen. */
export function Profiles({ navigation }: ScreenProps<typeof PROFILES_SCREEN>) {
  const styles = useStyles();
  // A popup left open stays open under the screens opened from here, shown on return.
  const inFront = useInFront();
  const dispatch = useAppDispatch();
  const profiles = useAppSelector((state) => state.profileInfo.profilesInfo) ?? NO_PROFILES;
  const preferences = usePreferences();
  const [popup, setPopup] = useState<Popup>({ shown: false, card: null });
  const showInterstitial = useInterstitial();
  const creating = useRef(false);
  // However tall the floating button is drawn (large text can break its title), the
  // list's last card scrolls clear of it.
  const [buttonHeight, setButtonHeight] = useState(0);

  const onMore = useCallback(
    (index: number) => setPopup((was) => ({ shown: !was.shown, card: index })),
    [],
  );
  const onClosePopup = useCallback(() => setPopup((was) => ({ ...was, shown: false })), []);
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
  const onDuplicateIn = useCallback(
    (record: ProfileRecord, tag: string) => {
      dispatch(duplicateProfileInfo({ ...buildDuplicate(record), resumeLanguage: tag }));
      setPopup((was) => ({ ...was, shown: false }));
      showToast(fill(STRINGS.DUPLICATED_IN_LANGUAGE, { language: resumeWords(tag).nativeName }));
    },
    [dispatch],
  );
  const onDelete = useCallback(
    (record: ProfileRecord, index: number) => {
      // The very stored element: a record with equal content stays.
      dispatch(deleteProfileInfo(record));
      setPopup((was) => ({ ...was, shown: false }));
      undoBuffer.offer({
        message: STRINGS.PROFILE_DELETED,
        undo: () => dispatch(restoreProfileInfo({ record, index })),
        holds: record,
        // Once it cannot come back, its unsaved editor drafts go too.
        settle: () => {
          if (record.id) editorDrafts.forgetProfile(record.id);
        },
      });
    },
    [dispatch],
  );
  const onExport = useCallback((record: ProfileRecord) => {
    setPopup((was) => ({ ...was, shown: false }));
    void exportResume(record);
  }, []);
  const onCreate = useCallback(async () => {
    // One hub per press, however quickly the button is pressed again.
    if (creating.current) return;
    creating.current = true;
    try {
      const profileIndex = profileIndexFrom(await preferences.getIndex());
      const open = () => openRoute(navigation, PROFILE_SCREEN, { profileIndex });
      if (!(await editorDrafts.hasNewProfile())) {
        open();
        return;
      }
      // Details typed for a new profile that was never saved are offered again.
      showChoice(STRINGS.NEW_PROFILE_DRAFT_TITLE, STRINGS.NEW_PROFILE_DRAFT_MESSAGE, [
        {
          text: STRINGS.START_AFRESH,
          style: 'destructive',
          onPress: () => {
            editorDrafts.forgetProfile(undefined);
            open();
          },
        },
        { text: STRINGS.CONTINUE, onPress: open },
      ]);
    } finally {
      creating.current = false;
    }
  }, [navigation, preferences]);

  const renderItem: ListRenderItem<ProfileRecord> = ({ item, index }) => (
    <ProfileCard
      record={item}
      index={index}
      popupOpen={inFront && popup.shown && popup.card === index}
      onMore={onMore}
      onClosePopup={onClosePopup}
      onEdit={onEdit}
      onView={onView}
      onDuplicate={onDuplicate}
      onDuplicateIn={onDuplicateIn}
      onDelete={onDelete}
      onExport={onExport}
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
        role="main"
        style={sharedStyles.flex}
        data={profiles}
        extraData={[popup, inFront]}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={<ImportButton navigation={navigation} />}
        ListFooterComponent={<View style={[styles.clearance, { minHeight: buttonHeight }]} />}
        initialNumToRender={8}
        windowSize={7}
      />
      <View
        style={styles.floating}
        pointerEvents="box-none"
        onLayout={(event) => setButtonHeight(event.nativeEvent.layout.height)}
      >
        <CommonButton
          title={STRINGS.CREATE_NEW_PROFILE}
          icon="CREATE_PROFILE_ICON"
          onclick={() => void onCreate()}
        />
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ hp }) => ({
  // Lets the last card scroll clear of the floating button.
  clearance: { height: hp(20) },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
}));
