// The type scale: font size and line height of each step, in layout units.

export interface TypeScaleStep {
  fontSize: number;
  /**
   * An absolute height, not a multiple of the font size: `small` sets 14 on 22.
   */
  lineHeight: number;
}

/**
 * `as const` keeps the step names and numbers as literal types, while `satisfies` rejects a step
 * that lacks either number.
 */
export const typeScale = {
  xxsmall: { fontSize: 10, lineHeight: 18 },
  xsmall: { fontSize: 12, lineHeight: 20 },
  xsmallBold: { fontSize: 12, lineHeight: 13 },
  small: { fontSize: 14, lineHeight: 22 },
  smallBold: { fontSize: 14, lineHeight: 22 },
  medium: { fontSize: 16, lineHeight: 22 },
  xmedium: { fontSize: 16, lineHeight: 28 },
  mediumBold: { fontSize: 16, lineHeight: 32 },
  headline6: { fontSize: 18, lineHeight: 28 },
  xheadline6: { fontSize: 18, lineHeight: 32 },
  headline5: { fontSize: 20, lineHeight: 32 },
  sheadline5: { fontSize: 20, lineHeight: 20 },
  xheadline5: { fontSize: 22, lineHeight: 32 },
  headline4: { fontSize: 24, lineHeight: 27 },
  headline3: { fontSize: 28, lineHeight: 31 },
  headline2: { fontSize: 32, lineHeight: 30 },
  headline1: { fontSize: 48, lineHeight: 54 },
} as const satisfies Record<string, TypeScaleStep>;

/**
 * Taken from the table's keys, so a step added, renamed or removed there changes this union with
 * it.
 */
export type TypeScaleName = keyof typeof typeScale;
