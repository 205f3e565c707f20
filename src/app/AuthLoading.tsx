import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { COLORS, Icon, useMetrics } from '../resources';
import { usePreferences } from '../store';
import {
  HOME_SCREEN,
  ONBOARDING_SCREEN,
  resetRoute,
  type AUTH_LOADING,
  type ScreenProps,
} from '../navigation';

export const SPLASH_MS = 1000;

/** The splash: reads the first-run flag, waits a second, then replaces the stack. */
export function AuthLoading({ navigation }: ScreenProps<typeof AUTH_LOADING>) {
  const preferences = usePreferences();
  const { wp } = useMetrics();
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cancelled = false;
    void preferences.getLogIn().then((flag) => {
      if (cancelled) return;
      timer = setTimeout(() => {
        resetRoute(navigation, flag ? HOME_SCREEN : ONBOARDING_SCREEN);
      }, SPLASH_MS);
    });
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [navigation, preferences]);

  return (
    <View style={styles.screen} role="main" testID="splash">
      <View role="img" accessibilityLabel="Pennaro">
        <Icon name="SPLASH_ICON" width={wp(45)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.MAIN_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
