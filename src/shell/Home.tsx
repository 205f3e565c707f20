import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { openRoute, type ScreenProps } from '../navigation';
import { PROFILES_SCREEN, SETTING_SCREEN, type HOME_SCREEN } from '../navigation';
import { CommonHeader } from '../components';
import { addBackHandler, exitApp } from '../platform/backButton';
import { STRINGS, makeStyles, sharedStyles } from '../resources';
import { BannerAds } from '../components/ads';
import { CommonCard } from './CommonCard';
import { usePreferences } from '../store';
import { countHomeOpening } from './reviewCount';

export function Home({ navigation }: ScreenProps<typeof HOME_SCREEN>) {
  const styles = useStyles();
  const counted = useRef(false);
  const preferences = usePreferences();

  // Once per creation of the screen, which stays below everything opened from it.
  useEffect(() => {
    if (counted.current) return;
    counted.current = true;
    void countHomeOpening(preferences);
  }, [preferences]);

  // The home screen owns the back button for the whole app: from Home it
  // closes the app (onboarding below is done with), anywhere else it goes back.
  useEffect(
    () =>
      addBackHandler(() => {
        if (navigation.isFocused()) exitApp();
        else navigation.goBack();
        return true;
      }),
    [navigation],
  );

  return (
    <View style={sharedStyles.mainContainer}>
      <CommonHeader
        navigation={navigation}
        title1={STRINGS.HELLO}
        title={STRINGS.AL_RESUME_BUILDER}
      />
      <View role="main" style={sharedStyles.flex}>
        <View style={styles.cards}>
          <CommonCard
            mainIcon="CREATE_ICON"
            tag={STRINGS.CREATE}
            title={STRINGS.RESUME}
            rightIcon="NEXT_ICON"
            onClick={() => openRoute(navigation, PROFILES_SCREEN)}
          />
          <CommonCard
            mainIcon="SETTING_ICON"
            tag={STRINGS.SETTING}
            title={STRINGS.PREFERENCES}
            rightIcon="NEXT_ICON"
            onClick={() => openRoute(navigation, SETTING_SCREEN)}
          />
        </View>
      </View>
      <BannerAds size="anchoredAdaptive" />
    </View>
  );
}

const useStyles = makeStyles(({ wp, hp }) => ({
  cards: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: wp(3),
    marginHorizontal: wp(3),
    marginTop: hp(2),
  },
}));
