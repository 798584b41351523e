import React, { useEffect, useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { TalvoText } from '@/components';
import { useScreenAwake } from '@/utils/useScreenAwake';

export const TEXT_SWITCH_INTERVAL_MS = 2000;

/**
 * One line that shows its texts in turn, a new one every 2000 ms while the screen is on show; a
 * new list restarts the wait.
 */
export function TextSwitcher({
  values = [],
  style,
}: {
  values?: readonly string[];
  style?: StyleProp<TextStyle>;
}) {
  const [{ shown }, setCycle] = useState(() => ({ position: 0, shown: values[0] ?? '' }));
  const awake = useScreenAwake();
  useEffect(() => {
    if (!awake || values.length === 0) return undefined;
    const timer = setInterval(() => {
      setCycle(({ position }) => {
        const next = position + 1 >= values.length ? 0 : position + 1;
        return { position: next, shown: values[next] ?? '' };
      });
    }, TEXT_SWITCH_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [awake, values]);
  return (
    <TalvoText
      style={[styles.line, style]}
      numberOfLines={1}
      ellipsizeMode="tail"
      testID="product.textSwitcher"
    >
      {shown}
    </TalvoText>
  );
}

const styles = StyleSheet.create({ line: { width: '100%' } });
