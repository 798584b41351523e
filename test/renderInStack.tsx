// Renders a screen's content inside a navigation container and a stack, with the real store:
// for components that navigate. The routes the stack knows besides the first one record where
// the app went.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';

import { renderWithProviders, type ProvidersOptions } from './renderWithProviders';

const Stack = createNativeStackNavigator();

function Elsewhere() {
  return null;
}

export function renderInStack(
  Screen: ComponentType,
  {
    name = 'SCREEN',
    initialParams,
    otherRoutes = [],
    ...options
  }: ProvidersOptions & { name?: string; initialParams?: object; otherRoutes?: string[] } = {},
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const rendered = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={name} component={Screen} initialParams={initialParams} />
        {otherRoutes.map((route) => (
          <Stack.Screen key={route} name={route} component={Elsewhere} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  return { ...rendered, navigation };
}
