// The four looks of the cart countdown. Each sheet has the same five entries.
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { colors, dimensions, fonts } from '@/theme';

/**
 * CartTimer picks one of these sheets and reads its entries by name, so a new look has to fill all
 * five.
 */
export interface CartTimerStyleSheet {
  timerContainer: ViewStyle;
  secondsText: TextStyle;
  minutesText: TextStyle;
  hoursText: TextStyle;
  separatorText: TextStyle;
}

/**
 * Bold is the default family; the orders' look passes the number font instead.
 */
function fieldStyles(color: string, fontSize: number, fontFamily: string = fonts.bold) {
  return { color, fontSize, fontFamily };
}

/**
 * Shared base of the containers. Sheets spread it first, so what they set afterwards wins, as the
 * orders' look does with its smaller gap.
 */
const row: ViewStyle = { flexDirection: 'row', alignItems: 'center', gap: dimensions.gap.nano };

export const cartTimerStyles = StyleSheet.create<CartTimerStyleSheet>({
  timerContainer: row,
  secondsText: fieldStyles(colors.redError, dimensions.text.medium),
  minutesText: fieldStyles(colors.darkNeutrals2, dimensions.text.medium),
  hoursText: fieldStyles(colors.darkNeutrals2, dimensions.text.medium),
  separatorText: fieldStyles(colors.darkNeutrals2, dimensions.text.medium),
});

/**
 * Base of the two boxed looks; each adds its own placement, a top margin in one and stretching in
 * the other.
 */
const greyBox: ViewStyle = {
  ...row,
  justifyContent: 'center',
  backgroundColor: colors.lightNeutrals2,
  borderRadius: dimensions.borderRadius.nano,
  paddingVertical: dimensions.padding.micro,
  paddingHorizontal: dimensions.padding.medium,
};

// The palette's error red (3.7:1) and mid grey (3.9:1) are too faint on the grey box; these read
// at 4.9:1 and 4.6:1 there, the same red and grey a shade deeper.
const DEEP_RED = '#db0d00';

export const groupEducationTimerStyles = StyleSheet.create<CartTimerStyleSheet>({
  timerContainer: { ...greyBox, marginTop: dimensions.margin.medium },
  secondsText: fieldStyles(DEEP_RED, dimensions.text.headline6),
  minutesText: fieldStyles(colors.dimGray, dimensions.text.headline6),
  hoursText: fieldStyles(colors.dimGray, dimensions.text.headline6),
  separatorText: fieldStyles(colors.dimGray, dimensions.text.headline6),
});

export const initiatorShareTimerStyles = StyleSheet.create<CartTimerStyleSheet>({
  timerContainer: { ...greyBox, alignSelf: 'stretch' },
  secondsText: fieldStyles(colors.secondaryOrange, dimensions.text.headline6),
  minutesText: fieldStyles(colors.darkNeutrals2, dimensions.text.headline6),
  hoursText: fieldStyles(colors.darkNeutrals2, dimensions.text.headline6),
  separatorText: fieldStyles(colors.darkNeutrals2, dimensions.text.headline6),
});

/**
 * Used for the hours, minutes and separators of the orders' look, so that the seconds stand out at
 * full opacity.
 */
const faded: TextStyle = {
  ...fieldStyles(colors.darkNeutrals1, dimensions.text.medium, fonts.numberBold),
  opacity: 0.4,
};

/**
 * Both sheets are built once, when the module loads. The function below is hoisted and can be
 * called here, but it reads row and faded, which must therefore stay declared above this line.
 */
const myOrdersSheets = {
  confirmed: makeMyOrdersSheet(colors.confirmedTimerColor),
  open: makeMyOrdersSheet(colors.redError),
};

function makeMyOrdersSheet(secondsColor: string) {
  return StyleSheet.create<CartTimerStyleSheet>({
    timerContainer: {
      ...row,
      gap: dimensions.gap.pico,
      backgroundColor: colors.white,
      borderRadius: dimensions.borderRadius.nano,
      paddingHorizontal: dimensions.padding.pico,
    },
    secondsText: fieldStyles(secondsColor, dimensions.text.medium, fonts.numberBold),
    minutesText: faded,
    hoursText: faded,
    separatorText: faded,
  });
}

/** The look of the orders' countdown: green seconds for a confirmed order, red otherwise. */
export function myOrdersTimerStyle(isOrderConfirmed: boolean): CartTimerStyleSheet {
  // Returns one of two ready sheets, so a countdown redrawn at each tick creates no new styles and
  // gets the same object for the same argument.
  return isOrderConfirmed ? myOrdersSheets.confirmed : myOrdersSheets.open;
}
