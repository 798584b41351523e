import type { ProductViewDTO } from '@fendra-dto/product/product-view.dto';
import React, {
  memo,
  useCallback,
  useMemo,
  type PropsWithChildren,
  type ReactElement,
  type Ref,
} from 'react';
import {
  Dimensions,
  FlatList,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { TalvoButton } from '@/components/TalvoButton';
import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import type { ProductOverlayType } from '@/constants/enums';
import { useAppSelector } from '@/app/hooks';
import {
  getProductOverlayType,
  ProductCard,
  selectInCartProductIds,
} from '@/features/product-feature';

import { ProductEmptyState } from '../ProductEmptyState/ProductEmptyState';
import { ProductGridLoader } from './ProductGridLoader';
import { GRID_ROW_HEIGHT, productGridLoaderStyles, productGridStyles } from './productGridStyles';

export interface ProductGridListProps {
  products?: ProductViewDTO[];
  /** Called when the end of the list comes within half a visible length. */
  loadMore?: () => void;
  ListHeaderComponent?: ReactElement | null;
  headerComponent?: ReactElement | null;
  isLoading?: boolean;
  isEmpty?: boolean;
  /** The in-cart and out-of-stock veils on the cards. */
  showProductOverlay?: boolean;
  paddingBottom?: boolean;
  showUpArrow?: boolean;
  setShowUpArrow?: (shown: boolean) => void;
  /** The last request of the listing failed: an error text with a retry button. */
  hasFailed?: boolean;
  onRetry?: () => void;
  /** Filled with the list, for the caller's scroll-to-top button. */
  ref?: Ref<FlatList<ProductViewDTO>>;
  testID?: string;
}

const NO_PRODUCTS: ProductViewDTO[] = [];
const STICKY_HEADER = [0];
const END_THRESHOLD = 0.5;
const SCROLL_THROTTLE_MS = 400;
// Cells are kept two screens before and after the visible one (instead of ten), and mounted a
// screen's rows at a time while scrolling (instead of ten rows): every mounted card weighs on
// each touch's hit test, each layout and each paint of the grid. A batch never holds fewer rows
// than a screen shows, so that the rows down to the last, whose drawing asks for the next page,
// come in one batch.
const GRID_WINDOW_SIZE = 5;
const rowsPerBatch = (screenHeight: number) => Math.ceil(screenHeight / GRID_ROW_HEIGHT) + 1;

/** The veil of a card, when the grid shows veils. */
function overlayOf(
  product: ProductViewDTO,
  inCartIds: ReadonlySet<string>,
  showProductOverlay: boolean,
): ProductOverlayType | undefined {
  return showProductOverlay ? getProductOverlayType(product, inCartIds) : undefined;
}

/**
 * A card in its half of a two-column row (`index` is the card's place in the list): the
 * gutters at the two edges and between the columns come out equal at any width.
 */
export function ProductGridCell({ index, children }: PropsWithChildren<{ index: number }>) {
  const first = index % 2 === 0;
  return (
    <View style={productGridStyles.cont}>
      <View style={first ? productGridStyles.edgeGutter : productGridStyles.middleGutter} />
      {children}
      <View style={first ? productGridStyles.middleGutter : productGridStyles.edgeGutter} />
    </View>
  );
}

interface GridCardProps {
  product: ProductViewDTO;
  /** 0 for the column at the start, 1 for the other. */
  column: number;
  overlay?: ProductOverlayType;
}

/** One cell: redrawn only when its product, its column or its veil changes. */
const GridCard = memo(function GridCard({ product, column, overlay }: GridCardProps) {
  return (
    <ProductGridCell index={column}>
      <ProductCard product={product} productOverlayType={overlay} />
    </ProductGridCell>
  );
});

const keyExtractor = (product: ProductViewDTO) => product.id;

const getItemLayout = (_data: ArrayLike<ProductViewDTO> | null | undefined, index: number) => ({
  length: GRID_ROW_HEIGHT,
  offset: GRID_ROW_HEIGHT * index,
  index,
});

function GridFooter({
  isLoading,
  isEmpty,
  hasFailed,
  hasProducts,
  onRetry,
  paddingBottom,
}: {
  isLoading: boolean;
  isEmpty: boolean;
  hasFailed: boolean;
  hasProducts: boolean;
  onRetry?: () => void;
  paddingBottom: boolean;
}) {
  return (
    <View style={paddingBottom ? productGridLoaderStyles.listContentBottom : undefined}>
      {isLoading ? <ProductGridLoader testID="catalog.productGrid.loader" /> : null}
      {hasFailed && !isLoading ? (
        <View
          style={productGridLoaderStyles.retryRow}
          testID={hasProducts ? 'catalog.productGrid.retryRow' : 'catalog.productGrid.error'}
        >
          <TalvoText style={productGridLoaderStyles.retryText}>
            {translate('transaction.error.occured')}
          </TalvoText>
          <TalvoButton
            buttonText="rewards.button.try.again"
            buttonAction={onRetry}
            testID="catalog.productGrid.retryButton"
          />
        </View>
      ) : null}
      {isEmpty && !(hasFailed && !hasProducts) ? <ProductEmptyState /> : null}
    </View>
  );
}

/** The two-column endless product grid of every listing. */
export const ProductGridList = memo(function ProductGridList({
  products = NO_PRODUCTS,
  loadMore,
  ListHeaderComponent,
  headerComponent,
  isLoading = false,
  isEmpty = false,
  showProductOverlay = false,
  paddingBottom = false,
  showUpArrow = false,
  setShowUpArrow,
  hasFailed = false,
  onRetry,
  ref,
  testID = 'catalog.productGrid',
}: ProductGridListProps) {
  const inCartIds = useAppSelector(selectInCartProductIds);
  const screenHeight = Dimensions.get('screen').height;

  const renderItem: ListRenderItem<ProductViewDTO> = useCallback(
    ({ item, index }) => (
      <GridCard
        product={item}
        column={index % 2}
        overlay={overlayOf(item, inCartIds, showProductOverlay)}
      />
    ),
    [inCartIds, showProductOverlay],
  );

  const header = useMemo(
    () => (
      <View style={productGridLoaderStyles.header} testID={`${testID}.header`}>
        {ListHeaderComponent}
        {headerComponent}
      </View>
    ),
    [ListHeaderComponent, headerComponent, testID],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!ref || !setShowUpArrow) return;
      const y = event.nativeEvent.contentOffset.y;
      if (!showUpArrow && y >= screenHeight) setShowUpArrow(true);
      else if (showUpArrow && y < screenHeight) setShowUpArrow(false);
    },
    [ref, setShowUpArrow, showUpArrow, screenHeight],
  );

  return (
    <FlatList
      ref={ref}
      data={products}
      extraData={renderItem}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      getItemLayout={getItemLayout}
      numColumns={2}
      windowSize={GRID_WINDOW_SIZE}
      maxToRenderPerBatch={rowsPerBatch(screenHeight)}
      columnWrapperStyle={productGridLoaderStyles.columnWrapperStyle}
      showsVerticalScrollIndicator={false}
      ListHeaderComponent={header}
      stickyHeaderIndices={STICKY_HEADER}
      stickyHeaderHiddenOnScroll
      onEndReached={loadMore}
      onEndReachedThreshold={END_THRESHOLD}
      onScroll={onScroll}
      scrollEventThrottle={SCROLL_THROTTLE_MS}
      style={productGridLoaderStyles.list}
      contentContainerStyle={productGridLoaderStyles.listContent}
      ListFooterComponent={
        <GridFooter
          isLoading={isLoading}
          isEmpty={isEmpty}
          hasFailed={hasFailed}
          hasProducts={products.length > 0}
          onRetry={onRetry}
          paddingBottom={paddingBottom}
        />
      }
      testID={testID}
    />
  );
});
