// Small vector drawings of the product feature (badges, overlay marks, controls).
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/theme';

/**
 * Both props are optional and each icon sets its own defaults. The size is used for width and
 * height, while the viewBox stays fixed, so strokes scale with the drawing: PlusIcon at size 32
 * doubles its 16-unit box, and its stroke of 2 becomes 4.
 */
interface IconProps {
  size?: number;
  /**
   * Not every part follows this colour: the disc and tick of InCartIcon, the filling of InfoIcon
   * and the plate of ExpandIcon have fixed ones.
   */
  color?: string;
}

/** Two figures side by side: the buy-together badge of a card's group price. */
export function TogetherIcon({ size = 20, color = colors.primary }: IconProps) {
  // The second figure is the first moved 8 units to the right at 60% opacity. The bodies overlap
  // between x 10 and 14, where the later one lies on top.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={8} cy={8} r={3.2} fill={color} />
      <Circle cx={16} cy={8} r={3.2} fill={color} opacity={0.6} />
      <Path d="M2 20c0-3.3 2.7-6 6-6s6 2.7 6 6z" fill={color} />
      <Path d="M10 20c0-3.3 2.7-6 6-6s6 2.7 6 6z" fill={color} opacity={0.6} />
    </Svg>
  );
}

/** A cart with a tick: the in-cart overlay mark. */
export function InCartIcon({ size = 50, color = colors.primary }: IconProps) {
  // Radius 24 plus half the stroke of 2 makes 25, which just fills the 50-unit box; a thicker ring
  // would be clipped. The disc comes first because later shapes cover earlier ones.
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50" fill="none">
      <Circle cx={25} cy={25} r={24} fill={colors.white} stroke={color} strokeWidth={2} />
      <Path
        d="M13 16h4l3 14h13l3-10H19"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={21} cy={35} r={2} fill={color} />
      <Circle cx={31} cy={35} r={2} fill={color} />
      <Path d="M23 22l3 3 5-5" stroke={colors.primary2Variant} strokeWidth={2.4} />
    </Svg>
  );
}

/**
 * The bars run from 2 to 14, and the round caps add 1 unit at each end, which stays inside the
 * box.
 */
export function PlusIcon({ size = 16, color = colors.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path d="M8 2v12M2 8h12" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Uses the same horizontal bar as PlusIcon, so the two signs line up in the counter; change them
 * together.
 */
export function MinusIcon({ size = 16, color = colors.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path d="M2 8h12" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The dot of the "i" is a stroke only half a unit long, which the round caps turn into a dot.
 */
export function InfoIcon({ size = 16, color = colors.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={7} fill={colors.secondaryPurple} stroke={color} />
      <Path d="M8 7v5M8 4.5v.5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The connecting lines start and stop at the edges of the rings, because the rings are hollow and
 * a line reaching a centre would show inside.
 */
export function ShareIcon({ size = 24, color = colors.darkNeutrals1 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={18} cy={5} r={2.5} stroke={color} strokeWidth={1.6} />
      <Circle cx={6} cy={12} r={2.5} stroke={color} strokeWidth={1.6} />
      <Circle cx={18} cy={19} r={2.5} stroke={color} strokeWidth={1.6} />
      <Path d="M8.2 10.8l7.6-4.5M8.2 13.2l7.6 4.5" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

/**
 * One path draws everything: the pen goes back to the tip at 4,9 for each half of the arrowhead.
 */
export function ReturnIcon({ size = 24, color = colors.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 9h11a5 5 0 010 10H8M4 9l4-4M4 9l4 4"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A chevron pointing to the end side (it flips with the layout direction). */
export function ChevronIcon({ size = 16, color = colors.lightNeutrals3 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path d="M10 3L5 8l5 5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The default size of 28 is larger than the 24-unit box, so the stroke of 2 is drawn about 2.3
 * wide.
 */
export function CloseIcon({ size = 28, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M5 5l14 14M19 5L5 19" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The translucent dark plate is drawn first, which keeps the white corner marks visible on a light
 * picture.
 */
export function ExpandIcon({ size = 16, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Rect x={0} y={0} width={16} height={16} rx={3} fill="rgba(0,0,0,0.35)" />
      <Path d="M3 7V3h4M13 9v4H9M3 3l4 4M13 13L9 9" stroke={color} strokeWidth={1.3} />
    </Svg>
  );
}

export function TickIcon({ size = 16, color = colors.green }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path d="M3 8.5l3 3 7-7" stroke={color} strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * An exclamation mark in a ring: the long stroke ends at 11 and the short one at 13.8 forms the
 * dot.
 */
export function OutOfStockIcon({ size = 20, color = colors.secondaryOrange }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={10} r={8.5} stroke={color} strokeWidth={1.5} />
      <Path d="M10 5.5v5.5M10 13.8v.4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The ridge line ends at x 36, on the right edge of the frame, so moving the frame means adjusting
 * the path as well.
 */
export function PictureIcon({ size = 40, color = colors.lightNeutrals4 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" fill="none">
      <Rect x={4} y={8} width={32} height={24} rx={3} stroke={color} strokeWidth={2} />
      <Circle cx={14} cy={16} r={3} fill={color} />
      <Path d="M6 30l10-9 7 6 5-4 8 7" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/**
 * With several set, the main figure moves 3 units left, its head from 12 to 9 and its body from 5
 * to 2, which makes room for a fainter second one. Otherwise a single figure stands in the centre.
 */
export function MembersIcon({
  size = 24,
  several = false,
  color = colors.primary,
}: IconProps & { several?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={several ? 9 : 12} cy={8} r={3.5} fill={color} />
      <Path
        d={several ? 'M2 20c0-3.9 3.1-7 7-7s7 3.1 7 7z' : 'M5 20c0-3.9 3.1-7 7-7s7 3.1 7 7z'}
        fill={color}
      />
      {several ? (
        <>
          <Circle cx={17} cy={9} r={3} fill={color} opacity={0.55} />
          <Path d="M12 20c0-3.3 2.2-6 5-6s5 2.7 5 6z" fill={color} opacity={0.55} />
        </>
      ) : null}
    </Svg>
  );
}
