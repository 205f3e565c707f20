import { useEffect, useState, type ReactNode } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { showablePicture, shownAsItIs } from '../platform/pictures';

/**
 * The source to show for a record's picture URI: at once for a picture inline or a
 * file of the device, after a look-up for one kept beside the records; null while it
 * is looked up, when there is no picture, when the picture is gone, and for an address
 * that is not on the device (which is never loaded).
 */
function usePictureSource(uri: string | undefined): string | null {
  const wanted = uri ?? '';
  const asItIs = shownAsItIs(wanted);
  const [found, setFound] = useState<{ uri: string; source: string | null } | null>(null);
  useEffect(() => {
    if (wanted === '' || asItIs) return undefined;
    let current = true;
    void showablePicture(wanted).then((source) => {
      if (current) setFound({ uri: wanted, source });
    });
    return () => {
      current = false;
    };
  }, [wanted, asItIs]);
  if (wanted === '') return null;
  if (asItIs) return wanted;
  return found?.uri === wanted ? found.source : null;
}

interface PictureProps {
  uri: string | undefined;
  style: StyleProp<ImageStyle>;
  testID?: string;
  /** Shown when there is no picture, or it cannot be found or drawn. */
  fallback: ReactNode;
}

/** A record's picture, or the fallback in its place: a missing picture never breaks the screen. */
export function Picture({ uri, style, testID, fallback }: PictureProps) {
  const source = usePictureSource(uri);
  const [broken, setBroken] = useState<string | null>(null);
  if (source === null || broken === source) return <>{fallback}</>;
  return (
    <Image
      testID={testID}
      source={{ uri: source }}
      style={style}
      onError={() => setBroken(source)}
      accessibilityIgnoresInvertColors
    />
  );
}
