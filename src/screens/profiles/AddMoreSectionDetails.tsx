import { useState } from 'react';
import { Text, View } from 'react-native';
import {
  OWN_SECTION_DETAILS_SCREEN,
  openRoute,
  type ADD_MORE_SECTION,
  type ScreenProps,
} from '../../navigation';
import { CommonInput, EditorLayout, PillButton } from '../../components';
import { COLORS, FONTS, STRINGS, makeStyles } from '../../resources';
import {
  customSectionKey,
  generateUUID,
  givenTitle,
  pendingSwitches,
  selectSectionsAtStart,
  useAppDispatch,
  useAppSelector,
  withSectionSwitched,
  type CustomSection,
  type SectionEntry,
  type SwitchableKey,
} from '../../store';
import { useSaveInto } from '../editors/useSectionSave';
import { CommonItem } from './CommonItem';
import { AddMoreSection, type OptionalSectionLink } from './sectionLinks';
import { globalSwitchAction } from './sectionSwitches';
import { useCurrentProfile } from './useCurrentProfile';
import { useSwitchedOn, useSwitchedProfile } from './useSwitchedOn';

const NO_SECTIONS: SectionEntry[] = [];
const NO_OWN_SECTIONS: CustomSection[] = [];

/**
 * Switches for the optional sections and the sections of the profile's own, for
 * this profile only, and the way to add a section of one's own. Switching one on
 * opens its editor with the profile as it is stored at that moment: the screen
 * follows the handed profile exactly as the hub below does, so both hold the same
 * record. A profile not created yet keeps its switches with its drafts.
 */
export function AddMoreSectionDetails({ navigation, route }: ScreenProps<typeof ADD_MORE_SECTION>) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const storeList = useAppSelector((state) => state.section.section) ?? NO_SECTIONS;
  const atStart = useAppSelector(selectSectionsAtStart);
  const current = useCurrentProfile(route.params?.profileData);
  const switched = useSwitchedProfile(current);
  const on = useSwitchedOn(switched);
  const saveInto = useSaveInto();
  const [ownName, setOwnName] = useState('');
  const ownSections = current?.customSections ?? NO_OWN_SECTIONS;

  /** Switches one section for this profile; answers the record its editor opens with. */
  const switchSection = (key: SwitchableKey, turnOn: boolean) => {
    const shownSections = withSectionSwitched(switched, key, turnOn, atStart);
    if (current?.id) return saveInto(current, { shownSections }).record;
    pendingSwitches.set(shownSections);
    return current;
  };

  const onOptional = (link: OptionalSectionLink) => {
    const turnOn = !on.includes(link.key);
    // The store's list still follows the switches, for whatever reads it.
    const listChange = globalSwitchAction(link, turnOn, storeList);
    if (listChange) dispatch(listChange);
    const record = switchSection(link.key, turnOn);
    if (turnOn) openRoute(navigation, link.screen, { profileData: record });
  };

  const onOwn = (section: CustomSection) => {
    const key = customSectionKey(section.id);
    const turnOn = !on.includes(key);
    const record = switchSection(key, turnOn);
    if (turnOn) {
      openRoute(navigation, OWN_SECTION_DETAILS_SCREEN, {
        profileData: record,
        sectionId: section.id,
      });
    }
  };

  const onAddOwn = () => {
    const section: CustomSection = { id: generateUUID(), title: ownName, entries: [] };
    const key = customSectionKey(section.id);
    const withSection = { ...switched, customSections: [...ownSections, section] };
    const { record } = saveInto(current, {
      customSections: withSection.customSections,
      shownSections: withSectionSwitched(withSection, key, true, atStart),
    });
    setOwnName('');
    openRoute(navigation, OWN_SECTION_DETAILS_SCREEN, {
      profileData: record,
      sectionId: section.id,
    });
  };

  return (
    <EditorLayout
      navigation={navigation}
      title={STRINGS.PROFILE}
      tabLabel={STRINGS.SECTION_NAME}
      help="sections"
    >
      <View style={styles.list}>
        {AddMoreSection.map((link) => {
          const isOn = on.includes(link.key);
          return (
            <View key={link.name} style={styles.row}>
              <CommonItem
                title={link.name}
                rightIcon={isOn ? 'SWITCH_ON' : 'SWITCH_OFF'}
                switchedOn={isOn}
                onClick={() => onOptional(link)}
              />
            </View>
          );
        })}
        <Text accessibilityRole="header" aria-level={2} style={styles.heading}>
          {STRINGS.OWN_SECTIONS}
        </Text>
        {ownSections.map((section) => {
          const isOn = on.includes(customSectionKey(section.id));
          return (
            <View key={section.id} style={styles.row}>
              <CommonItem
                title={
                  givenTitle(current, customSectionKey(section.id)) ?? STRINGS.UNTITLED_SECTION
                }
                rightIcon={isOn ? 'SWITCH_ON' : 'SWITCH_OFF'}
                switchedOn={isOn}
                onClick={() => onOwn(section)}
              />
            </View>
          );
        })}
        <CommonInput
          name={STRINGS.OWN_SECTION_NAME}
          placeholder={STRINGS.OWN_SECTION_NAME_PLACEHOLDER}
          multiline={false}
          inputData={ownName}
          onchange={setOwnName}
        />
        <PillButton style={styles.addOwn} label={STRINGS.ADD_OWN_SECTION} onPress={onAddOwn} />
      </View>
    </EditorLayout>
  );
}

const useStyles = makeStyles(({ wp, hp, fontSize }) => ({
  list: { paddingHorizontal: wp(4) },
  row: { marginBottom: hp(1) },
  addOwn: { alignSelf: 'center', marginTop: hp(1.5), marginBottom: hp(2) },
  heading: {
    marginTop: hp(2.5),
    color: COLORS.TAG_COLOR,
    fontFamily: FONTS.MONTSERRAT_SEMIBOLD,
    fontSize: fontSize(16),
  },
}));
