/*
 * Lists the signed-in customer's orders from a cached query and, when the route asks for it, opens
 * the system share sheet with a group invitation. Signed out, the query is skipped and
 * `SignInGate` stands beside an empty body; signing in starts the query by itself. Data already
 * held stays visible through a refresh, even a failed one.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  RefreshControl,
  Share,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import type { OrderSummaryDto } from '@fendra-dto/order/orderResponseDtos';

import { useGetOrdersQuery } from '@/api/services/orders';
import { useAppSelector } from '@/app/hooks';
import { Loader } from '@/components/Loader';
import { PageHeader } from '@/components/PageHeader';
import { isUserLoggedIn, SignInGate } from '@/features/account-feature';
import { colors, dimensions } from '@/theme';

import { HomeIconButton } from '../components/HomeIconButton';
import { LoadFailure, RefreshFailureNotice } from '../components/LoadFailure';
import { OrderCard } from '../components/OrderSummary/OrderCard';
import { OrdersEmptyState } from '../components/OrdersEmptyState';

interface OrdersParams {
  /**
   * Sent by the checkout after a paid order, as true unless the customer joined another's group.
   * Only a strict `true` arms the share.
   */
  showShareGroup?: boolean;
  previousScreen?: string;
}

const renderOrder: ListRenderItem<OrderSummaryDto> = ({ item }) => (
  <OrderCard orderSummary={item} />
);
const orderKey = (order: OrderSummaryDto) => order.id;
/**
 * Kept at module level, like `renderOrder`: a component defined inside the screen would be a new
 * type at each render, and the list would remount every gap.
 */
const Gap = () => <View style={styles.gap} />;

/** The customer's placed orders, newest as the order service sends them. */
export function OrdersScreen() {
  const route = useRoute();
  const params = route.params as OrdersParams | undefined;
  // Set from the route when the screen mounts; later changes of the param do not reach it.
  const shareFlag = useRef(params?.showShareGroup === true);
  // Signed out (a 401 on the way here, or a link): the sign-in first, then the list.
  const signedIn = useAppSelector(isUserLoggedIn);
  const { data, isLoading, isFetching, isError, refetch } = useGetOrdersQuery(undefined, {
    skip: !signedIn,
  });
  const orders = data?.orders ?? [];

  // A new group order's invitation, offered once per visit.
  useEffect(() => {
    // Waits for the fetch to settle, as a cached list could still begin with an earlier order.
    if (isFetching || !shareFlag.current || !data) return;
    const script = data.orders[0]?.groupShareScript;
    // The flag stays armed when the first order has no script, so a later refresh can still bring
    // the invitation.
    if (!script) return;
    // Cleared before sharing, so that new data arriving while the sheet is open does not open a
    // second one.
    shareFlag.current = false;
    void Share.share({ message: script }).catch(() => undefined);
  }, [data, isFetching]);

  const retry = useCallback(() => void refetch(), [refetch]);

  let body: React.ReactNode;
  if (isLoading) body = <Loader testID="orders.list.loader" />;
  else if (!data && isError) body = <LoadFailure onRetry={retry} testID="orders.list.error" />;
  else {
    // Also reached with no data and no error, as when signed out; the empty state is then
    // withheld, since it would claim there are no orders before any were read.
    body = (
      <FlatList
        data={orders}
        renderItem={renderOrder}
        keyExtractor={orderKey}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={
          isError ? <RefreshFailureNotice testID="orders.list.refreshError" /> : <Gap />
        }
        ListFooterComponent={Gap}
        ListEmptyComponent={data ? OrdersEmptyState : null}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={11}
        removeClippedSubviews
        refreshControl={<RefreshControl refreshing={isFetching} onRefresh={retry} />}
        testID="orders.list"
      />
    );
  }

  return (
    <View style={styles.screen} testID="orders.screen">
      <PageHeader
        pageHeaderTitle="orders.screen.title"
        textColor={colors.white}
        backButton
        icon={<HomeIconButton testID="orders.screen.home" />}
      />
      <View style={styles.body}>{body}</View>
      <SignInGate />
    </View>
  );
}

/**
 * `flexGrow` on the content lets a short or empty list fill the height while a long one still
 * grows past it and scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.mintCream },
  body: { flex: 1, backgroundColor: colors.mintCream },
  content: { flexGrow: 1 },
  gap: { height: dimensions.gap.medium },
});
