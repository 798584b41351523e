// Each stack's screens: one entry per route, each screen's code loaded when it is first shown.
import React, { Suspense, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyComponent, type LazyComponentOptions } from '@/components/lazy/lazyComponent';
import { colors } from '@/theme';

import { ScreenErrorBoundary } from './ScreenErrorBoundary';

/** The screen of every route of a stack. */
export type ScreenTable<ParamList extends object> = Record<
  keyof ParamList,
  // Screens take their own route's props, or none.
  ComponentType<any>
>;

/**
 * A screen whose module loads on first use: `lazyScreen(() => import('./X'), 'X')` names the
 * module's export, so a screen keeps its named export. A load that fails is tried again on the
 * next draw (see `stackScreenLayout`).
 */
export function lazyScreen<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name,
  options?: LazyComponentOptions,
) {
  return lazyComponent(
    () => load().then((module) => module[name] as ComponentType<object>),
    options,
  ) as unknown as Module[Name];
}

/** The routes of a table in its order. */
export const routesOf = <ParamList extends object>(table: ScreenTable<ParamList>) =>
  Object.keys(table) as (keyof ParamList & string)[];

/** Shown while a screen's code loads: the scene's own ground, no spinner on fast loads. */
export function ScreenLoading() {
  return <View style={styles.loading} testID="navigation.screen.loading" />;
}

/**
 * The layout of every stack's screens: a screen still loading shows `ScreenLoading`; one that
 * fails (its code could not be fetched, or it threw) shows the error text and a retry.
 */
export function stackScreenLayout({ children }: { children: React.ReactNode }): ReactElement {
  return (
    <ScreenErrorBoundary>
      <Suspense fallback={<ScreenLoading />}>{children}</Suspense>
    </ScreenErrorBoundary>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: colors.white },
});
