import { useCallback, useState } from 'react';
import { View } from 'react-native';
import type { BannerSize } from '../../platform/ads';
import { makeStyles } from '../../resources';
import { useAdKit } from './adKitContext';

/** A banner slot that takes no room until the kit reports an advert loaded. */
export function BannerAds({ size = 'standard' }: { size?: BannerSize }) {
  const styles = useStyles();
  const kit = useAdKit();
  const [loaded, setLoaded] = useState(false);
  const onLoaded = useCallback(() => setLoaded(true), []);
  return (
    <View
      testID="banner-slot"
      style={loaded ? styles.loaded : styles.empty}
      accessibilityElementsHidden={!loaded}
      importantForAccessibility={loaded ? 'auto' : 'no-hide-descendants'}
    >
      <kit.Banner unitId={kit.unitIds.banner} size={size} onLoaded={onLoaded} />
    </View>
  );
}

const useStyles = makeStyles(({ hp }) => ({
  empty: { height: 0, overflow: 'hidden' },
  loaded: { alignItems: 'center', marginVertical: hp(1) },
}));
