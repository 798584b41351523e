// Vector drawings of the search bar.
import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import { colors, fonts, px } from '@/theme';

interface IconProps {
  size?: number;
  color?: string;
}

/**
 * The handle starts at (12.2, 12.2), about 5.9 from the centre of the lens. The ring's stroke
 * covers 4.7 to 6.3, so the two join without a gap.
 */
export function SearchIcon({ size = 18, color = colors.darkNeutrals2 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none">
      <Circle cx={8} cy={8} r={5.5} stroke={color} strokeWidth={1.6} />
      <Path d="m12.2 12.2 3.8 3.8" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * `color` fills the disc; the cross on it is always white.
 */
export function ClearIcon({ size = 18, color = colors.darkNeutrals2 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none">
      <Circle cx={9} cy={9} r={8} fill={color} />
      <Path d="m6 6 6 6M12 6l-6 6" stroke={colors.white} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The decorative drawing of a category's header. */
export function CategoryIcon({ size = 24, color = colors.primary }: IconProps) {
  // One path draws four outlined squares of 7 units, with a gap of 2 between them.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z"
        stroke={color}
        strokeWidth={1.5}
      />
    </Svg>
  );
}

/** The app's word mark: the name its customers know it by, as the texts write it. */
export function LogoMark() {
  // The name is looked up on each render, not once when the module loads.
  return (
    <TalvoText style={logoStyles.mark} testID="catalog.searchHeader.logo">
      {translate('talvo.name')}
    </TalvoText>
  );
}

/**
 * Declared below `LogoMark`, which is fine because the component reads it only when it renders,
 * after the module has loaded. `px(22)` is worked out once, at load.
 */
const logoStyles = StyleSheet.create({
  mark: { fontFamily: fonts.bold, fontSize: px(22), color: colors.primary },
});
