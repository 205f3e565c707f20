import { useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { moveFocusTo } from '../platform/focus';
import { COLORS, FONTS, makeStyles, useMetrics } from '../resources';
import { onKeys, rovingKeys } from './keys';

interface TabComponentProps {
  title1: string;
  title2: string;
  onclick1(): void;
  onclick2(): void;
  /** A third tab, where the owner has one. */
  title3?: string;
  onclick3?(): void;
}

type TabHandle = React.ComponentRef<typeof Pressable>;

/**
 * Tabs side by side; a tap selects the tab and calls its handler, also when already
 * selected. From the keyboard the tabs are one stop: the arrow keys (and Home, End)
 * select the tab they move to, Space and Enter select the one focused.
 */
export function TabComponent({
  title1,
  title2,
  onclick1,
  onclick2,
  title3,
  onclick3,
}: TabComponentProps) {
  const styles = useStyles();
  const { wp } = useMetrics();
  const [selected, setSelected] = useState(0);
  const handles = useRef<(TabHandle | null)[]>([]);
  const tabs: [string, () => void][] = [
    [title1, onclick1],
    [title2, onclick2],
    ...(title3 !== undefined && onclick3 ? [[title3, onclick3] as [string, () => void]] : []),
  ];
  const choose = (index: number) => {
    setSelected(index);
    tabs[index]?.[1]();
  };
  // Equal shares of the row while every label fits; a tab whose label needs more takes
  // it, and what then does not fit goes onto a second line.
  const share = { minWidth: Math.floor(wp(ROW_WIDTH) / tabs.length) - 1 };
  const moveTo = (index: number) => {
    choose(index);
    moveFocusTo(handles.current[index]);
  };
  return (
    <View accessibilityRole="tablist" style={styles.row}>
      {tabs.map(([title], index) => {
        const active = selected === index;
        return (
          <Pressable
            key={index}
            ref={(handle) => {
              handles.current[index] = handle;
            }}
            accessibilityRole="tab"
            accessibilityLabel={title}
            accessibilityState={{ selected: active }}
            aria-selected={active}
            tabIndex={active ? 0 : -1}
            onPress={() => choose(index)}
            onKeyDown={onKeys({
              ' ': () => choose(index),
              ...rovingKeys(index, tabs.length, moveTo),
            })}
            style={[styles.tab, share, active ? styles.active : styles.inactive]}
          >
            <Text style={[styles.label, active ? styles.activeLabel : styles.inactiveLabel]}>
              {title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The row's width, in percent of the screen's: all of it but the margins. */
const ROW_WIDTH = 94;

const useStyles = makeStyles(({ wp, hp, fontSize }) => ({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginHorizontal: wp((100 - ROW_WIDTH) / 2),
    marginVertical: hp(1.5),
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: COLORS.HEADER_COLOR,
  },
  tab: {
    flexGrow: 1,
    flexBasis: 'auto',
    // A label longer than the row (a section of one's own named at length) wraps inside it.
    maxWidth: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: hp(1.4),
    paddingHorizontal: 4,
  },
  active: { backgroundColor: COLORS.TAG_COLOR, borderRadius: 10 },
  inactive: { backgroundColor: COLORS.HEADER_COLOR },
  label: { fontFamily: FONTS.MONTSERRAT_SEMIBOLD, fontSize: fontSize(14), textAlign: 'center' },
  activeLabel: { color: COLORS.CARD_COLOR },
  inactiveLabel: { color: COLORS.TAG_COLOR },
}));
