import { PixelRatio } from 'react-native';

// Read once at start: the theme does not follow later changes of these settings.
const pixelRatio = PixelRatio.get();
const fontScale = PixelRatio.getFontScale();

/** `n` snapped to the nearest whole number of physical pixels (halves upwards). */
export function px(n: number): number {
  return Math.round(n * pixelRatio) / pixelRatio;
}

/** A text size that shows at its nominal size whatever the user's text-size setting. */
function textSize(n: number): number {
  return px(n) / fontScale;
}

export const dimensions = {
  padding: {
    femto: px(2),
    pico: px(4),
    nano: px(6),
    micro: px(8),
    small: px(12),
    medium: px(16),
    extra: px(24),
    large: px(32),
    ultimate: px(48),
  },
  margin: {
    femto: px(2),
    pico: px(2),
    nano: px(4),
    micro: px(8),
    small: px(12),
    medium: px(16),
    large: px(20),
    extra: px(24),
    jumbo: px(32),
    super: px(36),
    ultimate: px(48),
    supreme: px(50),
    mega: px(60),
  },
  gap: {
    pico: px(2),
    nano: px(4),
    femto: px(6),
    micro: px(8),
    small: px(12),
    medium: px(16),
    extra: px(24),
    large: px(32),
    ultimate: px(48),
  },
  borderRadius: {
    xpico: px(4),
    pico: px(6),
    nano: px(8),
    micro: px(10),
    medium: px(15),
    extra: px(20),
    ultimate: px(50),
  },
  borderWidth: {
    micro: px(0.5),
    small: px(1),
    medium: px(3),
  },
  lineHeight: {
    micro: px(16),
    medium: px(18),
    large: px(22),
    extra: px(28),
    ultimate: px(32),
    mega: px(40),
  },
  text: {
    pico: textSize(8),
    nano: textSize(10),
    micro: textSize(12),
    medium: textSize(14),
    extra: textSize(16),
    headline6: textSize(18),
    headline5: textSize(20),
    headline4: textSize(24),
    headline2: textSize(32),
    headline1: textSize(48),
  },
  buttonHeight: {
    medium: px(18),
    /** The least height of a button a customer presses: a thumb's width. */
    touch: px(44),
  },
  /** The least width and height of anything a customer presses (a small icon, a link). */
  touchTarget: px(24),
  separator: {
    micro: px(8),
  },
} as const;
