// A back-office screen: a header of its kind, a background colour and a list of content
// sections, loaded by the screen's id.
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import type { ContentItemDto } from '@fendra-dto/content/contentItems.dto';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SliceStatus } from '@/api/appConfig';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { ScrollToTopButton, TalvoButton, TalvoText, translate } from '@/components';
import type { SCREEN_NAMES } from '@/constants/routes';
import { ProductEmptyState, ProductEmptyStateHomeButton } from '@/features/catalog-feature';
import type { HomeStackParamList } from '@/navigation/types';
import { colors, px } from '@/theme';

import {
  fetchDynamicContents,
  getActiveDynamicScreenId,
  getDynamicContents,
  getDynamicContentsStatus,
  reset,
  setActiveDynamicScreenId,
} from '../dynamicContentSlice';
import { RenderDynamicScreenHeader } from '../components/headers/RenderDynamicScreenHeader';
import { HomeScreenSkeleton, renderSeparator } from '../components/homeScreenStyles';
import { renderDynamicSection } from '../components/renderDynamicSection';
import { ScreenContextData, useScreenDataContext } from '../components/ScreenDataContext';
import { dynamicSeparatorAfter, keyOfPosition, pinnedPositions } from '../components/sectionList';

type Route = RouteProp<HomeStackParamList, typeof SCREEN_NAMES.DYNAMIC_SCREEN>;

/**
 * Scroll events come at most this often, so the button to the top may appear or vanish up to 0.4
 * seconds late.
 */
const SCROLL_THROTTLE_MS = 400;
/**
 * One shared array, so that items keeps its identity while there is no content and the memo below
 * isn't recomputed.
 */
const NO_ITEMS: ContentItemDto[] = [];

/**
 * Defined outside the component to keep one identity across draws. The separator is drawn inside
 * the row because whether it follows depends on the item itself.
 */
const renderItem: ListRenderItem<ContentItemDto> = ({ item }) => (
  <View>
    {renderDynamicSection(item)}
    {dynamicSeparatorAfter(item) ? renderSeparator() : null}
  </View>
);

/**
 * Focus decides what to load, the slice holds the content and status, and the status picks one of
 * four bodies: skeleton, empty state, error or list.
 */
export function DynamicScreen() {
  const dispatch = useAppDispatch();
  const route = useRoute<Route>();
  const dynamicScreenId = route.params?.dynamicScreenId;
  // Colours the outermost view, behind any body; the content's own bgColor is painted over it.
  const backgroundColor = route.params?.backgroundColor;
  const contents = useAppSelector(getDynamicContents);
  const status = useAppSelector(getDynamicContentsStatus);
  const activeId = useAppSelector(getActiveDynamicScreenId);
  const holder = useScreenDataContext();
  const listRef = useRef<FlatList<ContentItemDto>>(null);
  const [showUp, setShowUp] = useState(false);

  // Each focus loads the route's screen when another one is held, or when the held one failed
  // to load (so a failed screen can be reached again).
  const statusRef = useRef(status);
  // Refs keep the focus callback from depending on the status and id. As dependencies they would
  // renew the callback while the screen is in focus, and each failure would at once start another
  // request.
  const activeRef = useRef(activeId);
  // Has no dependency list, so it runs after each draw. It stands before the focus effect because
  // effects run in their written order, and the focus effect must find current values.
  useEffect(() => {
    statusRef.current = status;
    activeRef.current = activeId;
  });
  useFocusEffect(
    useCallback(() => {
      if (!dynamicScreenId) return;
      // On a first visit the held id is undefined, so any route id differs and loads. Coming back
      // to the same screen with its content loaded requests nothing.
      if (dynamicScreenId !== activeRef.current) {
        // The order matters: the reset clears the old content and id, then the new id is set, then
        // the fetch reads it. Going from "a" to "b" with the fetch first would ask for "a" again.
        dispatch(reset());
        dispatch(setActiveDynamicScreenId(dynamicScreenId));
        void dispatch(fetchDynamicContents());
      } else if (statusRef.current === SliceStatus.FAILED) {
        // The id is already the right one, so the request is repeated without a reset.
        void dispatch(fetchDynamicContents());
      }
    }, [dispatch, dynamicScreenId]),
  );

  // Used by the pull and by the retry button. It keeps the active id, so the same screen is asked
  // for.
  const reload = useCallback(() => void dispatch(fetchDynamicContents()), [dispatch]);
  const items = contents?.children ?? NO_ITEMS;
  // Memoised so that the list gets the same array until the items change.
  const sticky = useMemo(() => pinnedPositions(items), [items]);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // In a window 800 high the button is hidden at 799 and shown from 800. The test for more than
    // 0 keeps it hidden at the top even if the height were reported as 0.
    const offset = event.nativeEvent.contentOffset.y;
    setShowUp(offset > 0 && offset >= Dimensions.get('window').height);
  }, []);

  const contentBg = contents?.bgColor ?? colors.white;
  let body: React.ReactNode;
  // Tested first, so a reload also replaces the list with the skeleton; this is why both refresh
  // controls can stay at refreshing={false}.
  if (status === SliceStatus.LOADING) {
    body = (
      <SafeAreaView edges={['top']} style={[styles.fill, { backgroundColor: contentBg }]}>
        <HomeScreenSkeleton />
      </SafeAreaView>
    );
  } else if (!dynamicScreenId) {
    // Without a route id the focus effect requests nothing, so this state stays.
    body = <ProductEmptyState />;
  } else if (status === SliceStatus.FAILED) {
    // Shown on any failure, even when the slice has kept earlier content. A ScrollView is used so
    // that the pull to refresh works here too.
    body = (
      <ScrollView
        contentContainerStyle={styles.failed}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
        testID="home.dynamic.failed"
      >
        <TalvoText style={styles.errorText} accessibilityRole="alert">
          {translate('transaction.error.occured')}
        </TalvoText>
        <TalvoButton
          testID="home.dynamic.retry"
          buttonText="rewards.button.try.again"
          buttonAction={reload}
        />
        <ProductEmptyStateHomeButton testID="home.dynamic.failed.homeButton" />
      </ScrollView>
    );
  } else {
    // Also reached while the status is idle, on the draw before the focus effect has run; the list
    // is then empty. The empty list header takes position 0 in the list's sticky indices, so
    // removing it would shift which sections are pinned.
    body = (
      <>
        {RenderDynamicScreenHeader(contents?.screenHeader)}
        <SafeAreaView edges={[]} style={[styles.fill, { backgroundColor: contentBg }]}>
          <ScreenContextData.Provider value={holder}>
            <FlatList
              ref={listRef}
              testID="home.dynamic.list"
              data={items}
              keyExtractor={keyOfPosition}
              renderItem={renderItem}
              ListHeaderComponent={<View />}
              stickyHeaderIndices={sticky}
              stickyHeaderHiddenOnScroll
              removeClippedSubviews
              onScroll={onScroll}
              scrollEventThrottle={SCROLL_THROTTLE_MS}
              refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
            />
          </ScreenContextData.Provider>
        </SafeAreaView>
      </>
    );
  }
  // The button lies outside the body and reaches the list through listRef.
  return (
    <View
      style={[styles.fill, { backgroundColor: backgroundColor ?? colors.mintCream }]}
      testID="home.dynamic"
    >
      {body}
      {showUp ? <ScrollToTopButton listRef={listRef} testID="home.dynamic.scrollToTop" /> : null}
    </View>
  );
}

/**
 * The failed content uses flexGrow rather than flex, so it fills the screen to centre a short
 * message yet can still grow and scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: px(16),
    padding: px(24),
  },
  errorText: { textAlign: 'center', fontSize: px(16) },
});
