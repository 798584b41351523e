// The account screens' small drawings.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/theme';

/**
 * size sets both width and height, while each drawing keeps its own fixed viewBox, so strokes
 * scale too: InfoIcon at 48 draws its 2-unit stroke 4 wide.
 */
interface IconProps {
  size?: number;
  color?: string;
}

/**
 * The half-unit line at the top is drawn as a dot by its round caps; with flat caps it would be a
 * thin bar.
 */
export function InfoIcon({ size = 24, color = colors.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 10v7M12 7v.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The outline runs from the tip at (12, 22) up around an arc of radius 7 centred on (12, 10), the
 * same centre as the filled dot. Move both together.
 */
export function PinIcon({ size = 24, color = colors.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 22s7-6.2 7-12a7 7 0 1 0-14 0c0 5.8 7 12 7 12z"
        stroke={color}
        strokeWidth={2}
        fill="none"
      />
      <Circle cx={12} cy={10} r={2.5} fill={color} />
    </Svg>
  );
}

/**
 * Three text lines inside the page outline; the last stops at 13 instead of 16, like the end of a
 * paragraph.
 */
export function DocumentIcon({ size = 24, color = colors.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={5} y={3} width={14} height={18} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M8 8h8M8 12h8M8 16h5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * A door frame open on the right with an arrow leaving through it. The default colour is the error
 * red, unlike the other icons that take a colour.
 */
export function ExitIcon({ size = 24, color = colors.redError }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M10 4H5v16h5M15 8l4 4-4 4M19 12H9"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Drawn on a 56-unit grid, so coordinates cannot be shared with the 24-unit icons. The bubble
 * stays white whatever colour the disc gets, and its tail comes to a point at (20, 39).
 */
export function ChatIcon({ size = 56, color = colors.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56">
      <Circle cx={28} cy={28} r={28} fill={color} />
      <Path d="M16 20h24v14H26l-6 5v-5h-4z" fill={colors.white} />
    </Svg>
  );
}

/**
 * Only size is read; the disc and the cross have fixed colours.
 */
export function CloseIcon({ size = 60 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60">
      <Circle
        cx={30}
        cy={30}
        r={30}
        fill={colors.darkNeutrals1}
        stroke={colors.white}
        strokeWidth={0}
      />
      <Path
        d="M22 22l16 16M38 22L22 38"
        stroke={colors.white}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Closed, the tip points down at (10, 13); open, it points up at (10, 8). Only the path changes,
 * so the icon keeps its size when toggled.
 */
export function ChevronIcon({
  size = 20,
  open = false,
  color = colors.darkNeutrals2,
}: IconProps & { open?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path
        d={open ? 'M5 13l5-5 5 5' : 'M5 8l5 5 5-5'}
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * A drawing only: the press and the accessibility state belong to the control around it. The box
 * is inset by 1 because half of its 2-unit stroke falls outside the rectangle; at 0 the edges
 * would be cut off.
 */
export function TickBox({ size = 22, ticked }: { size?: number; ticked: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Rect
        x={1}
        y={1}
        width={20}
        height={20}
        rx={4}
        stroke={colors.primary}
        strokeWidth={2}
        fill={ticked ? colors.primary : 'none'}
      />
      {ticked ? (
        <Path d="M6 11l3.5 3.5L16 8" stroke={colors.white} strokeWidth={2} fill="none" />
      ) : null}
    </Svg>
  );
}

/**
 * Like CloseIcon, it reads only size and keeps its colours fixed.
 */
export function WarningIcon({ size = 18 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Circle cx={9} cy={9} r={8} fill={colors.redError} />
      <Path d="M9 5v5M9 12.5v.5" stroke={colors.white} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The head ends at 18 and the shoulders start at 19, and that one-unit gap keeps the two filled
 * shapes apart.
 */
export function UserIcon({ size = 32, color = colors.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Circle cx={16} cy={12} r={6} fill={color} />
      <Path d="M5 28c1.5-6 5.5-9 11-9s9.5 3 11 9z" fill={color} />
    </Svg>
  );
}
