// Vector drawings of the listing bar, the sort sheet and the filter sheet.
import React from 'react';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { DirectionalChevron } from '@/components/DirectionalChevron';
import { colors } from '@/theme';

/**
 * `size` is the side of the square drawing. Each icon's view box has fixed units, so strokes and
 * margins scale along with it.
 */
interface IconProps {
  size?: number;
  color?: string;
}

/**
 * Three lines of 12, 7 and 2 units, each centred on x = 8, form the funnel shape.
 */
export function FilterIcon({ size = 16, color = colors.darkNeutrals1 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path d="M2 3h12M4.5 8h7M7 13h2" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The first path is the arrow down on the left, the second the arrow up on the right; both take
 * the same colour.
 */
export function SortIcon({ size = 16, color = colors.darkNeutrals2 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path d="M5 2v12M2.5 11.5 5 14l2.5-2.5" stroke={color} strokeWidth={1.5} />
      <Path d="M11 14V2M8.5 4.5 11 2l2.5 2.5" stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}

/**
 * Here `color` fills the disc, while the two arrows stay white. A caller that passes a light
 * colour makes the arrows hard to see.
 */
export function SortActiveIcon({ size = 16, color = colors.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={7} fill={color} />
      <Path
        d="M5.5 4.5v7M4 10l1.5 1.5L7 10M10.5 11.5v-7M9 6l1.5-1.5L12 6"
        stroke={colors.white}
        strokeWidth={1.2}
      />
    </Svg>
  );
}

/**
 * The tip lies at (6, 8), below both ends at y = 4.5, so the mark points down; an open state needs
 * a rotation by the caller.
 */
export function ChevronDownIcon({ size = 12, color = colors.darkNeutrals1 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" fill="none">
      <Path d="M2.5 4.5 6 8l3.5-3.5" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** The end icon of a filter row: an arrow towards the row's page. */
export function ForwardIcon({
  size = 14,
  color = colors.darkNeutrals1,
  testID,
}: IconProps & { testID?: string }) {
  // Only the logical side is named here; which way the arrow is drawn is left to
  // `DirectionalChevron`.
  return <DirectionalChevron towards="end" size={size} color={color} testID={testID} />;
}

/** The back arrow of a filter's own page: towards the start, where the main list is. */
export function BackArrowIcon({ size = 20, color = colors.darkNeutrals1 }: IconProps) {
  return <DirectionalChevron towards="start" size={size} color={color} strokeWidth={1.4} />;
}

/**
 * `color` is the fill of the box, and the tick is white whatever the caller passes.
 */
export function CheckedBoxIcon({ size = 20, color = colors.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Rect x={1} y={1} width={18} height={18} rx={4} fill={color} />
      <Path d="M5.5 10.5 8.5 13.5 14.5 7" stroke={colors.white} strokeWidth={2} />
    </Svg>
  );
}

/** The ticked mark of an all option: the whole node is chosen. */
export function CheckedAllIcon({ size = 20, color = colors.primary }: IconProps) {
  // The second stroke, from (9, 13) to (15, 7), runs beside the first tick and makes it a double
  // one, which sets this box apart from `CheckedBoxIcon`.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Rect x={1} y={1} width={18} height={18} rx={4} fill={color} />
      <Path d="M4 10.5 6.5 13 11 8M9 13l6-6" stroke={colors.white} strokeWidth={1.8} />
    </Svg>
  );
}

/**
 * The outline is centred on the edge of the rectangle, so it reaches from 0.75 to 19.25, close to
 * the 1 to 19 of the filled boxes. Swapping the icons on a press therefore doesn't visibly move
 * the row.
 */
export function UncheckedBoxIcon({ size = 20, color = colors.darkNeutrals3 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Rect x={1.5} y={1.5} width={17} height={17} rx={4} stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}

export function PlusIcon({ size = 14, color = colors.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" fill="none">
      <Path d="M7 2v10M2 7h10" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Two diagonals that cross at (5, 5), the middle of the box.
 */
export function CloseSmallIcon({ size = 10, color = colors.darkNeutrals1 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10" fill="none">
      <Path d="M2 2l6 6M8 2 2 8" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/** A dashed line, upright or across, for the option tree. */
export function DashedLine({
  length,
  vertical = false,
  color = colors.darkNeutrals3,
}: {
  /**
   * There is no view box, so one unit is one layout unit: a longer line gets more dashes, not
   * longer ones. A length of 12 gives dashes at 0 to 3 and 6 to 9.
   */
  length: number;
  vertical?: boolean;
  color?: string;
}) {
  // The line runs along the middle of a strip 2 units thick. Its stroke of 1 covers 0.5 to 1.5 and
  // is not cut off, as half of it would be at position 0.
  return vertical ? (
    <Svg width={2} height={length}>
      <Line x1={1} y1={0} x2={1} y2={length} stroke={color} strokeWidth={1} strokeDasharray="3,3" />
    </Svg>
  ) : (
    <Svg width={length} height={2}>
      <Line x1={0} y1={1} x2={length} y2={1} stroke={color} strokeWidth={1} strokeDasharray="3,3" />
    </Svg>
  );
}
