// The small drawings of the rewards screens.
import React from 'react';
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { colors } from '@/theme';

/**
 * The shapes are drawn on a 24 by 24 grid and scaled to the given size. `rest` is spread last and
 * can override the props before it. The colours sit on the shapes themselves, so a `fill` passed
 * in does not recolour them.
 */
export function TickedIcon({ width = 22, height = 22, ...rest }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...rest}>
      <Rect x={2} y={2} width={20} height={20} rx={5} fill={colors.primary} />
      <Path d="M7 12.5l3.2 3.2L17 9" stroke={colors.white} strokeWidth={2.2} fill="none" />
    </Svg>
  );
}

/**
 * The stroke is centred on the edge: a box from 3 to 21 with a stroke of 2 reaches from 2 to 22,
 * the outer size of `TickedIcon`. Swapping the two therefore does not make the box jump.
 */
export function UntickedIcon({ width = 22, height = 22, ...rest }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...rest}>
      <Rect
        x={3}
        y={3}
        width={18}
        height={18}
        rx={4}
        stroke={colors.primary}
        strokeWidth={2}
        fill="none"
      />
    </Svg>
  );
}

/**
 * `fill` colours the outlines here; the shapes themselves stay hollow.
 */
export function CopyIcon({ fill = colors.primary, width = 18, height = 18, ...rest }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...rest}>
      <Rect x={8} y={8} width={12} height={13} rx={2} stroke={fill} strokeWidth={2} fill="none" />
      <Path d="M5 16V5a2 2 0 0 1 2-2h9" stroke={fill} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * `fill` colours the box and the lid, which overlap between y 9 and 10 so that no gap shows. The
 * ribbon keeps the primary colour whatever `fill` is, so on a primary gift it blends into the box.
 */
export function GiftIcon({ fill = colors.white, width = 22, height = 22, ...rest }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...rest}>
      <Rect x={3} y={9} width={18} height={12} rx={2} fill={fill} />
      <Rect x={2} y={6} width={20} height={4} rx={1} fill={fill} />
      <Path
        d="M12 6v15M12 6c-2-4-6-3-5 0M12 6c2-4 6-3 5 0"
        stroke={colors.primary}
        strokeWidth={1.5}
        fill="none"
      />
    </Svg>
  );
}

/**
 * The tip lies at x 8 and the open ends at x 15, so the arrow points left; nothing here mirrors it
 * for the layout direction.
 */
export function ArrowIcon({ fill = colors.primary, width = 16, height = 16, ...rest }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...rest}>
      <Path d="M15 5l-7 7 7 7" stroke={fill} strokeWidth={2.4} fill="none" />
    </Svg>
  );
}

/** A day's drawing by its view status; a question mark for a day not known yet. */
export function DayIcon({ kind, width = 34, height = 34, ...rest }: SvgProps & { kind: string }) {
  // Orange is the fallback: closed and mystery days get it, and so does a kind that none of these
  // comparisons knows.
  const tone =
    kind === 'opened'
      ? colors.primary2Variant
      : kind === 'redeemed'
        ? colors.primary
        : kind === 'expired'
          ? colors.darkNeutrals1
          : colors.secondaryOrange;
  // The mark is chosen apart from the tone. Opened and redeemed share the tick and differ by
  // colour alone, while an unknown kind gives a plain orange disc without a mark.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...rest}>
      <Circle cx={12} cy={12} r={10} fill={tone} />
      {kind === 'closed' ? (
        <Rect x={8} y={10} width={8} height={7} rx={1} fill={colors.white} />
      ) : null}
      {kind === 'opened' || kind === 'redeemed' ? (
        <Path d="M7.5 12.5l3 3 6-6" stroke={colors.white} strokeWidth={2.2} fill="none" />
      ) : null}
      {kind === 'expired' ? (
        <Path d="M8 8l8 8M16 8l-8 8" stroke={colors.white} strokeWidth={2.2} />
      ) : null}
      {kind === 'mystery' ? (
        <Path
          d="M9.5 9a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .8-1 1.5V14M12 17v.5"
          stroke={colors.white}
          strokeWidth={2}
          fill="none"
        />
      ) : null}
    </Svg>
  );
}

/**
 * The wheels are centred at y 17 with a radius of 2, so their tops touch the floor of the van at y
 * 15.
 */
export function DeliveryIcon({
  fill = colors.primary,
  width = 22,
  height = 22,
  ...rest
}: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...rest}>
      <Path d="M2 6h12v9H2zM14 9h4l3 3v3h-7z" fill={fill} />
      <Circle cx={6} cy={17} r={2} fill={fill} />
      <Circle cx={17} cy={17} r={2} fill={fill} />
    </Svg>
  );
}
