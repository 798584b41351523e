import React, { memo } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { TalvoText } from '@/components/TalvoText';
import { CartTimerType } from '@/constants/enums';
import { useTimer } from '@/utils/useTimer';

import {
  cartTimerStyles,
  groupEducationTimerStyles,
  initiatorShareTimerStyles,
  myOrdersTimerStyle,
  type CartTimerStyleSheet,
} from './cartTimerStyles';

export interface CartTimerProps {
  /** The moment counted to: a date-time text. */
  cartCloseTime?: string;
  /** The look; any other value takes the orders' look. */
  cartTimerType?: CartTimerType | string;
  /** The orders' look only: green seconds when true, red when false. */
  isOrderConfirmed?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** Replaces the look of the hours, the minutes, both separators and (without `timerSecondsStyle`) the seconds. */
  textStyle?: StyleProp<TextStyle>;
  timerSecondsStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const SECONDS_PER_HOUR = 3600;

function sheetFor(type: CartTimerProps['cartTimerType'], isOrderConfirmed: boolean) {
  switch (type) {
    case CartTimerType.CART:
      return cartTimerStyles;
    case CartTimerType.GROUP_EDUCATION:
      return groupEducationTimerStyles;
    case CartTimerType.INITIATOR_SHARE:
      return initiatorShareTimerStyles;
    default:
      return myOrdersTimerStyle(isOrderConfirmed);
  }
}

/** Two digits; nothing left (or below zero) reads "00". */
function twoDigits(value: number): string {
  return value > 0 ? String(value).padStart(2, '0') : '00';
}

/** A close time that no date reads counts as already passed. */
function readableEnd(cartCloseTime: string | undefined): string | number {
  if (!cartCloseTime || Number.isNaN(new Date(cartCloseTime).getTime())) return 0;
  return cartCloseTime;
}

/**
 * The countdown to a cart's or a group order's close time: hours, minutes and seconds,
 * ticking once a second. The hours are all the hours left, days included.
 */
function CartTimerView({
  cartCloseTime,
  cartTimerType,
  isOrderConfirmed = false,
  containerStyle,
  textStyle,
  timerSecondsStyle,
  testID = 'cart.timer',
}: CartTimerProps) {
  const remaining = useTimer({ endsAt: readableEnd(cartCloseTime) });
  if (!remaining) return null;

  const sheet: CartTimerStyleSheet = sheetFor(cartTimerType, isOrderConfirmed);
  const left = remaining.distance > 0 ? Math.floor(remaining.distance / 1000) : 0;
  const hours = Math.floor(left / SECONDS_PER_HOUR);
  const minutes = remaining.minutes;
  const seconds = remaining.seconds;

  const separatorStyle = textStyle ?? sheet.separatorText;
  return (
    <View style={containerStyle ?? sheet.timerContainer} testID={testID}>
      <TalvoText
        style={timerSecondsStyle ?? textStyle ?? sheet.secondsText}
        testID={`${testID}.seconds`}
      >
        {twoDigits(seconds)}
      </TalvoText>
      <TalvoText style={separatorStyle}>:</TalvoText>
      <TalvoText style={textStyle ?? sheet.minutesText} testID={`${testID}.minutes`}>
        {twoDigits(minutes)}
      </TalvoText>
      <TalvoText style={separatorStyle}>:</TalvoText>
      <TalvoText style={textStyle ?? sheet.hoursText} testID={`${testID}.hours`}>
        {twoDigits(hours)}
      </TalvoText>
    </View>
  );
}

export const CartTimer = memo(CartTimerView);
