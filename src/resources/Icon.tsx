import { SvgXml } from 'react-native-svg';
import { ICONS, type IconName } from './icons';

interface IconProps {
  name: IconName;
  width: number;
  height?: number;
}

/** Draws a named icon; decorative, so it is hidden from assistive technology. */
export function Icon({ name, width, height = width }: IconProps) {
  return (
    <SvgXml
      xml={ICONS[name]}
      width={width}
      height={height}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
