/*
 * Shows a single order, chosen by the route's `id`, through a cached query. The first read shows a
 * loader, and ending without data shows a failure view. Once data is held it stays on screen
 * during and after later reads: pulling down fetches again, and a failed refresh adds a notice
 * above the old content. The contents are drawn either as a list of packages or as one package
 * built from the order's own items and receipt.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { skipToken } from '@reduxjs/toolkit/query';

import { useGetOrderDetailsQuery } from '@/api/services/orders';
import { Line } from '@/components/Line';
import { Loader } from '@/components/Loader';
import { PageHeader } from '@/components/PageHeader';
import { Spacer } from '@/components/Spacer';
import { colors, dimensions } from '@/theme';

import { Address } from '../components/Address';
import { HomeIconButton } from '../components/HomeIconButton';
import { LoadFailure, RefreshFailureNotice } from '../components/LoadFailure';
import { getArabicDayAndMonth } from '../components/OrderSummary/getArabicDayAndMonth';
import { OrderSummaryCard } from '../components/OrderSummary/OrderSummaryCard';
import { Package } from '../components/Packages/Package';
import { PackageList } from '../components/Packages/PackageList';

/** One placed order: summary (with edit and cancel), address and packages. */
export function OrderDetailsScreen() {
  const route = useRoute();
  const id = (route.params as { id?: string } | undefined)?.id;
  // Without an id, `skipToken` keeps the query from running, so no request goes out with an
  // undefined order id.
  const { data, isLoading, isFetching, isError, refetch } = useGetOrderDetailsQuery(
    id ? { orderId: id } : skipToken,
  );
  const retry = useCallback(() => void refetch(), [refetch]);

  // `isLoading` holds only for a first read with nothing to show. A refresh sets `isFetching`
  // instead, which drives the pull-down spinner and leaves the order visible.
  if (isLoading) return <Loader testID="orders.details.loader" />;

  // Checked before the error flag, because a failed refresh has both an error and the earlier
  // data, and must fall through to the order below.
  if (!data) {
    return (
      <View style={styles.screen} testID="orders.details.screen">
        <PageHeader
          pageHeaderTitle="orders.screen.title"
          textColor={colors.white}
          backButton
          icon={<HomeIconButton testID="orders.details.home" />}
        />
        {id && isError ? (
          <LoadFailure onRetry={retry} testID="orders.details.error" />
        ) : (
          <LoadFailure onRetry={retry} testID="orders.details.notFound" />
        )}
      </View>
    );
  }

  const { orderSummary, deliveryAddress, items, receipt, packages } = data;
  let packagesView: React.ReactNode = null;
  // An array wins even when empty: `[]` goes to `PackageList`, and `items` and `receipt` are then
  // ignored. With no array, both `items` and `receipt` are needed for the single package; if
  // either is absent, nothing is drawn here.
  if (Array.isArray(packages)) {
    packagesView = (
      <PackageList packages={packages} isTheWholeOrderCanceled={orderSummary.isCanceled} />
    );
  } else if (items && receipt) {
    packagesView = (
      <Package items={items} receipt={receipt} isTheWholeOrderCanceled={orderSummary.isCanceled} />
    );
  }

  return (
    <View style={styles.screen} testID="orders.details.screen">
      <PageHeader
        pageHeaderTitle="order.details.title"
        textValues={{ date: getArabicDayAndMonth(new Date(orderSummary.closedAt)) }}
        textColor={colors.white}
        backButton
        icon={<HomeIconButton testID="orders.details.home" />}
      />
      {isError ? <RefreshFailureNotice testID="orders.details.refreshError" /> : null}
      <ScrollView
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={isFetching} onRefresh={retry} />}
        testID="orders.details.scroll"
      >
        <View style={styles.card}>
          <Spacer />
          <OrderSummaryCard orderSummary={orderSummary} isOrderDetailsScreen items={items} />
          <Spacer />
          <Line />
          <Spacer />
          <Address address={deliveryAddress} />
          <Spacer />
          {packagesView}
          <Spacer />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.mintCream },
  card: {
    backgroundColor: colors.white,
    marginHorizontal: dimensions.margin.medium,
    marginTop: dimensions.margin.medium,
    paddingHorizontal: dimensions.padding.medium,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
});
