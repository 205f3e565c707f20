import { View } from 'react-native';
import { openRoute, type ADD_MORE_SECTION, type ScreenProps } from '../../navigation';
import { EditorLayout } from '../../components';
import { STRINGS, makeStyles } from '../../resources';
import { useAppDispatch, useAppSelector, type SectionEntry } from '../../store';
import { CommonItem } from './CommonItem';
import { AddMoreSection } from './sectionLinks';
import { isSwitchedOn, toggleSection } from './sectionSwitches';
import { useCurrentProfile } from './useCurrentProfile';

const NO_SECTIONS: SectionEntry[] = [];

/**
 * Switches for the optional sections. Switching one on lists it in the hub of
 * every profile and opens its editor with the hub's current profile as it is
 * stored at that moment: the screen follows the handed profile exactly as the
 * hub below does, so both hold the same record.
 */
export function AddMoreSectionDetails({ navigation, route }: ScreenProps<typeof ADD_MORE_SECTION>) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const switchedOn = useAppSelector((state) => state.section.section) ?? NO_SECTIONS;
  const current = useCurrentProfile(route.params?.profileData);

  return (
    <EditorLayout
      navigation={navigation}
      title={STRINGS.PROFILE}
      tabLabel={STRINGS.SECTION_NAME}
      help="sections"
    >
      <View style={styles.list}>
        {AddMoreSection.map((link) => {
          const on = isSwitchedOn(link, switchedOn);
          return (
            <View key={link.name} style={styles.row}>
              <CommonItem
                title={link.name}
                rightIcon={on ? 'SWITCH_ON' : 'SWITCH_OFF'}
                switchedOn={on}
                onClick={() => {
                  const { action, opensEditor } = toggleSection(link, switchedOn);
                  dispatch(action);
                  if (opensEditor) openRoute(navigation, link.screen, { profileData: current });
                }}
              />
            </View>
          );
        })}
      </View>
    </EditorLayout>
  );
}

const useStyles = makeStyles(({ wp, hp }) => ({
  list: { paddingHorizontal: wp(4) },
  row: { marginBottom: hp(1) },
}));
