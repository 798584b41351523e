import React, { type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { colors } from '@/theme';

export interface BottomNavigatorTabButtonProps {
  /** A drawing filled by the focus colour; without it the children show. */
  Icon?: ComponentType<SvgProps>;
  focused: boolean;
  children?: ReactNode;
}

/** The content of a tab bar button: a box filling the button, its content centred. */
export function BottomNavigatorTabButton({
  Icon,
  focused,
  children,
}: BottomNavigatorTabButtonProps) {
  return (
    <View style={bottomNavigatorTabButtonStyles.container}>
      {Icon ? (
        <Icon
          fill={focused ? colors.primary : colors.darkNeutrals3}
          style={bottomNavigatorTabButtonStyles.icon}
        />
      ) : (
        children
      )}
    </View>
  );
}

export const bottomNavigatorTabButtonStyles = StyleSheet.create({
  container: {
    flex: 1,
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { padding: 0 },
});
