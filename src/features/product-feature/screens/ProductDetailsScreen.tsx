// The product page: gallery, price, quantity, variants, descriptions and bundles, and the
// purchase bar that puts the chosen variant into the cart alone or with friends.
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SliceStatus } from '@/api/appConfig';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import EgyptFlagIcon from '@/assets/icons/egypt-flag.svg';
import {
  BackButton,
  ErrorModal,
  FragmentSection,
  RichText,
  TalvoButton,
  TalvoText,
  translate,
} from '@/components';
import { AnalyticsEvents } from '@/constants/analyticsEvents';
import { SCREEN_NAMES as S } from '@/constants/routes';
import { cartTabLabel } from '@/constants/tabs';
import {
  AuthOverlay,
  AuthOverlayType,
  CHAT_FAB_CLEARANCE,
  ChatFab,
} from '@/features/account-feature';
import { cartCounter } from '@/features/cart-feature/state';
import { CartIcon } from '@/navigation/components/CartIcon';
import type { ProductStackParamList } from '@/navigation/types';
import { colors, dimensions, fonts, globalStyles, px, textAlign } from '@/theme';
import { trackEvent } from '@/utils/analytics';
import { shareMessage } from '@/utils/share';
import { shareProduct } from '@/utils/shareTexts';
import { displayDigits } from '@/utils/numbers';

import { BundleFlag } from '../components/ProductCard/BundleFlag';
import { CarouselSwipeable, CarouselTumbnanails, SwipeOverlay } from '../components/Gallery';
import {
  ChevronIcon,
  InfoIcon,
  OutOfStockIcon,
  ReturnIcon,
  ShareIcon,
} from '../components/icons/productIcons';
import { GroupEducationModal } from '../components/ProductPage/GroupEducationModal';
import { LiveDesc } from '../components/ProductPage/LiveDesc';
import { LoadingScreen } from '../components/ProductPage/LoadingScreen';
import { ProductBundle } from '../components/ProductPage/ProductBundle';
import { ProductPagePrice } from '../components/ProductPage/ProductPagePrice';
import { PurchaseBar } from '../components/ProductPage/PurchaseBar';
import { ReturnPolicyOverlay } from '../components/ProductPage/ReturnPolicyOverlay';
import { ScriptText } from '../components/ProductPage/ScriptText';
import { TalvoCounter } from '../components/ProductPage/TalvoCounter';
import { TextSwitcher } from '../components/ProductPage/TextSwitcher';
import { VariantTabs } from '../components/VariantTabs/VariantTabs';
import { galleryImages, limitTexts, maxQuantity, pagePrices, presentVariant } from '../productPage';
import { openCart, openHome, pushFilter, useProductPageNavigation } from '../productPageNavigation';
import {
  fetchProductById,
  selectActiveProduct,
  selectActiveVariant,
  selectAttributenameToValues,
  selectBundleDetails,
  selectProductBundles,
  selectProductNotFound,
  selectProductStatus,
} from '../productSlice';
import { usePurchase } from '../purchase/usePurchase';

/**
 * Ties useRoute to the PRODUCT entry of the product stack's param list, so a change to that
 * screen's params shows up here as a type error.
 */
type Route = RouteProp<ProductStackParamList, typeof S.PRODUCT>;

/**
 * The screen reads everything from the store, fetches on focus and draws one of four bodies: the
 * held product, the loading screen, the not-found message or the retry message. Gallery positions
 * and open flags live here rather than in the children, because the full-screen viewers sit
 * outside the scroll view and must share them with the parts that open them. Hooks all run before
 * the first branch, so they keep the same order whichever body is drawn.
 */
export function ProductDetailsScreen() {
  const route = useRoute<Route>();
  // A route without params or without an id falls back to an empty string, so the fetch, the
  // analytics events and the children get a string in every case.
  const productId = route.params?.productId ?? '';
  const navigation = useProductPageNavigation();
  const dispatch = useAppDispatch();
  // The header and gallery heights are fractions of this value, and the hook renders again when
  // the window changes size. With a height of 880 the header takes 880 / 11 = 80 and the gallery
  // 880 / 2.2 = 400.
  const { height: windowHeight } = useWindowDimensions();

  // The status belongs to the slice and carries no product id. SUCCEEDED alone therefore does not
  // mean this route's product is there, which is why held also compares ids.
  const status = useAppSelector(selectProductStatus);
  const notFound = useAppSelector(selectProductNotFound);
  // This is read before the status is checked, and the overlays at the bottom read its fields in
  // every state, so the selector has to return an object even when no product has loaded.
  const product = useAppSelector(selectActiveProduct);
  const attributes = useAppSelector(selectAttributenameToValues);
  // The result may be absent. Every later use either tests it or goes through optional chaining,
  // so a product without a usable variant still draws but is not purchasable.
  const variant = presentVariant(useAppSelector(selectActiveVariant));
  const bundles = useAppSelector(selectProductBundles);
  // When this is absent the gallery simply has no bundle flag. The bundles listed further down
  // come from their own selector and do not depend on it.
  const bundleDetails = useAppSelector(selectBundleDetails);
  // Used only for the spoken label of the cart button in this screen; CartIcon receives no count
  // from here.
  const cartCount = useAppSelector(cartCounter);

  // One flag is shared by both carousels and all three full-screen viewers, so when any of them
  // clears it, it is cleared for the others too.
  const [firstTime, setFirstTime] = useState(true);
  // Holds the number last asked for, not the number that is bought. It is left alone when the
  // limit drops, so read orderSize wherever the real amount matters.
  const [quantity, setQuantity] = useState(1);
  // The carousel, the thumbnails and the full-screen viewer all read and write this index over the
  // same images array. That keeps them on the same picture and makes the viewer open where the
  // carousel stood.
  const [galleryIndex, setGalleryIndex] = useState(0);
  // LiveDesc sets this index and the live viewer reads it, so the picture chosen in the
  // description is the one the viewer opens on.
  const [liveIndex, setLiveIndex] = useState(0);
  // Only the size chart viewer moves this one. VariantTabs is given the open flag alone, so the
  // viewer comes back at the page where it was last left.
  const [sizeChartIndex, setSizeChartIndex] = useState(0);
  // Each viewer has its own open flag because all three stay mounted side by side; one shared flag
  // would open them together.
  const [openImages, setOpenImages] = useState(false);
  const [openLive, setOpenLive] = useState(false);
  const [openSizeCharts, setOpenSizeCharts] = useState(false);
  const [openReturnPolicy, setOpenReturnPolicy] = useState(false);

  // Every focus fetches the route's product again.
  useFocusEffect(
    useCallback(() => {
      // The callback must stay memoized: useFocusEffect runs again whenever its identity changes,
      // so an inline function would dispatch a fetch after every render, and the store updates
      // would cause the next one. The body is in braces with void so that the effect returns
      // nothing, since a returned value is taken as a cleanup function.
      void dispatch(fetchProductById(productId));
    }, [dispatch, productId]),
  );

  // The page draws and buys only the route's product, never one another screen fetched.
  const held = status === SliceStatus.SUCCEEDED && product.id === productId;
  // The badge, the purchase bar, the purchase logic and the education modal all take their prices
  // from this one object, so the price shown and the price used in buying cannot drift apart
  // within a render.
  const prices = pagePrices(product, variant);
  // A missing stock counts as zero, which shows the out-of-stock strip and tells the purchase bar
  // there is none.
  const productStock = product.stock ?? 0;
  // Product stock and variant stock are judged separately. With product stock 5 and a chosen
  // variant at 0, the out-of-stock strip stays away, yet purchasable is false and no variant id
  // reaches usePurchase.
  const purchasable = held && !!variant && variant.stock > 0;
  // The ceiling combines the stock found for the current prices with the product's own counter
  // limit, so it can change whenever another variant is chosen.
  const max = maxQuantity(prices.stock, product.counterLimit);
  // Clamps the wanted quantity on each render instead of writing it back to state. A quantity of 5
  // with a max of 3 gives 3, and choosing a variant with a higher max brings 5 back. The outer
  // Math.max has to stay outside: with a max of 0 the inner step gives 0 and the result is still
  // 1, so the counter never shows zero. Whether anything may be bought is decided by purchasable,
  // not by this number.
  const orderSize = Math.max(1, Math.min(quantity, max));
  // usePurchase gets an undefined variantId when the variant cannot be bought, and the held flag
  // so it can tell a foreign product from the route's own. What it returns is split into prop
  // bundles: bar goes to the purchase bar, while education, signIn, address and error are spread
  // onto the modals at the end of the tree.
  const purchase = usePurchase({
    productId,
    product,
    prices,
    held,
    variantId: purchasable ? variant?.id : undefined,
    orderSize,
  });

  // Memoized so that moving the gallery index or changing the quantity does not hand the carousels
  // a new array. The same array goes to the carousel, the thumbnails and the viewer, which is what
  // makes one shared index meaningful. The cache lasts as long as product and variant keep their
  // identity.
  const images = useMemo(() => galleryImages(product, variant), [product, variant]);
  // The texts depend on the product alone, so the switcher keeps the same array while quantity,
  // gallery or overlays change. Translation is passed in as a function, which lets limitTexts
  // choose its own keys and values.
  const limits = useMemo(
    () => limitTexts(product, (key, values) => translate(key, values)),
    [product],
  );

  // A success for another product counts as loading. If the route asks for product B while the
  // slice still holds A as SUCCEEDED, held is false and the loading screen shows until B arrives,
  // rather than A's page or an error.
  const loading = status === SliceStatus.LOADING || (status === SliceStatus.SUCCEEDED && !held);
  const failed = status === SliceStatus.FAILED || status === SliceStatus.IDLE;

  // The order of the branches matters. The held product wins, loading comes next, and notFound is
  // tested before the general failure, so a product that does not exist offers the way home
  // instead of a retry. An IDLE status draws none of the bodies. The viewers, modals and auth
  // overlays come after the branches and stay mounted in every state, so switching to the loading
  // screen does not unmount them or lose the state kept here.
  return (
    <SafeAreaView
      style={[globalStyles.saveContent, globalStyles.whiteBack]}
      testID="product.details.screen"
    >
      {held && !(productStock > 0) ? (
        <View style={styles.outOfStock} testID="product.details.outOfStock">
          <OutOfStockIcon />
          <TalvoText style={styles.outOfStockText}>
            {translate('modal.outofstock.header')}
          </TalvoText>
        </View>
      ) : null}
      {held ? (
        <>
          <View style={[styles.header, { height: windowHeight / 11 }]}>
            <BackButton gray />
            <View style={styles.headerEnd}>
              <Pressable
                onPress={() => openCart(navigation)}
                testID="product.details.cart"
                accessibilityRole="button"
                accessibilityLabel={cartTabLabel(cartCount)}
              >
                <CartIcon focused={false} isSmall />
              </Pressable>
              <Pressable
                onPress={() => void shareMessage(shareProduct(product.name, productId))}
                testID="product.details.share"
                accessibilityRole="button"
                accessibilityLabel={translate('orders.bag.share.button')}
              >
                <ShareIcon />
              </Pressable>
            </View>
          </View>
          {/* The chat button floats over the content, above the purchase bar: it never hides a
              purchase button, and the content scrolls out from under it. */}
          <View style={styles.body}>
            <ScrollView showsVerticalScrollIndicator={false} testID="product.details.content">
              <View style={[styles.imageArea, { height: windowHeight / 2.2 }]}>
                {product.productionCountry === 'Egypt' ? (
                  <View style={styles.flag} testID="product.details.egyptFlag">
                    <EgyptFlagIcon width={px(30)} height={px(20)} />
                  </View>
                ) : null}
                {bundleDetails ? (
                  <BundleFlag
                    scale="lg"
                    bundleSize={bundleDetails.bundleSize}
                    bundleType={bundleDetails.bundleType}
                  />
                ) : null}
                <CarouselSwipeable
                  extraImages={images}
                  activeImageIndex={galleryIndex}
                  setActiveImageIndex={setGalleryIndex}
                  firstTime={firstTime}
                  setFirstTime={setFirstTime}
                  setOpenSwipe={setOpenImages}
                  productId={productId}
                  height={windowHeight / 2.2}
                />
                <View style={styles.thumbnails}>
                  <CarouselTumbnanails
                    extraImages={images}
                    activeImageIndex={galleryIndex}
                    setActiveImageIndex={setGalleryIndex}
                    firstTime={firstTime}
                    setFirstTime={setFirstTime}
                  />
                </View>
              </View>
              <View style={styles.top}>
                <View style={styles.priceBadge}>
                  <ProductPagePrice
                    marketPrice={prices.marketPrice}
                    groupPrice={prices.groupPrice}
                  />
                </View>
                {product.tags?.length ? (
                  <View style={styles.tags}>
                    {product.tags.map((tag) => (
                      <Pressable
                        key={tag.id}
                        onPress={() => {
                          // The event names the product the visitor came from, not the tag that
                          // was pressed, and is sent before the navigation starts.
                          trackEvent(AnalyticsEvents.OPEN_TAG_PAGE, { product_id: productId });
                          // The tag id is passed twice: as tagId, next to the title, and as the id
                          // of the pushed page. The brand link below fills the same id with the
                          // brand name.
                          pushFilter(navigation, { title: tag.tagName, tagId: tag.id, id: tag.id });
                        }}
                        style={[styles.tag, { backgroundColor: tag.tagColor }]}
                        testID={`product.details.tag.${tag.id}`}
                      >
                        <TalvoText style={[styles.tagText, { color: tag.fontColor }]}>
                          {tag.tagName}
                        </TalvoText>
                      </Pressable>
                    ))}
                  </View>
                ) : null}
                <TalvoText
                  style={styles.name}
                  numberOfLines={2}
                  ellipsizeMode="tail"
                  testID="product.details.name"
                >
                  {displayDigits(product.name)}
                </TalvoText>
                {product.brand ? (
                  <View style={styles.brandRow}>
                    <TalvoText style={styles.brand}>{product.brand}</TalvoText>
                    <TalvoText style={styles.brand}>|</TalvoText>
                    <Pressable
                      onPress={() => {
                        // As with tags, the event carries the product the press came from; the
                        // brand itself is not part of it.
                        trackEvent(AnalyticsEvents.OPEN_BRAND_PAGE, { product_id: productId });
                        // The product holds its brand as plain text, so that text serves as
                        // filter, title and page id at once. The non-null assertions hold because
                        // this link is drawn only when product.brand is truthy.
                        pushFilter(navigation, {
                          brand: product.brand!,
                          title: product.brand!,
                          id: product.brand!,
                        });
                      }}
                      style={globalStyles.touchTarget}
                      testID="product.details.brand"
                    >
                      <TalvoText style={styles.brandLink}>
                        {`${translate('product.page.brand.filter.text')} ${product.brand}`}
                      </TalvoText>
                    </Pressable>
                  </View>
                ) : null}
                <TalvoCounter
                  productId={productId}
                  productQuantity={orderSize}
                  setProductQuantity={setQuantity}
                  maxProductQuantity={max}
                />
                {product.counterLimit !== 0 || product.promotionEligibility ? (
                  <View style={styles.limitRow} testID="product.details.limits">
                    <InfoIcon />
                    <TextSwitcher values={limits} style={styles.limitText} />
                  </View>
                ) : null}
              </View>
              <FragmentSection Height={8} Width="100%" backgroundColor={colors.lightNeutrals1} />
              {attributes.length > 0 ? (
                <>
                  <VariantTabs product={product} setShowSizesImage={setOpenSizeCharts} />
                  <FragmentSection
                    Height={8}
                    Width="100%"
                    backgroundColor={colors.lightNeutrals1}
                  />
                </>
              ) : null}
              {product.returnWindowDays > 0 ? (
                <>
                  <Pressable
                    onPress={() => {
                      // Sent on each press, before the overlay opens, so opening the policy twice
                      // counts twice.
                      trackEvent(AnalyticsEvents.PRODUCT_RETURN_POLICY, { product_id: productId });
                      // Setting the flag is enough, as ReturnPolicyOverlay is already mounted at
                      // the end of the screen, outside the scroll view, and receives the setter to
                      // close itself.
                      setOpenReturnPolicy(true);
                    }}
                    testID="product.details.returnPolicy"
                  >
                    <ScriptText
                      icon={<ReturnIcon />}
                      text={
                        <RichText
                          textKey="app.home.return.policy"
                          values={{ days: product.returnWindowDays }}
                          components={{ b: <TalvoText style={styles.returnBold} /> }}
                          style={styles.returnText}
                        />
                      }
                      secondIcon={<ChevronIcon color={colors.lightNeutrals3} />}
                    />
                  </Pressable>
                  <FragmentSection
                    Height={1}
                    Width="100%"
                    backgroundColor={colors.lightNeutrals1}
                  />
                </>
              ) : null}
              <FragmentSection Height={8} Width="100%" backgroundColor={colors.lightNeutrals1} />
              <LiveDesc
                productId={productId}
                liveImages={product.liveMedias ?? []}
                longDesc={product.longDescription ?? ''}
                shortDesc={product.shortDescription ?? ''}
                setLiveImageIndex={setLiveIndex}
                setShowLiveFullScreenImage={setOpenLive}
              />
              <FragmentSection Height={8} Width="100%" backgroundColor={colors.lightNeutrals1} />
              {bundles.map((bundle) => (
                <View key={bundle.id}>
                  <ProductBundle bundle={bundle} />
                  <FragmentSection
                    Height={8}
                    Width="100%"
                    backgroundColor={colors.lightNeutrals1}
                  />
                </View>
              ))}
              <View style={styles.contentEnd} />
            </ScrollView>
            <ChatFab />
          </View>
          <PurchaseBar
            purchase={purchase.bar}
            prices={prices}
            inStock={productStock > 0}
            purchasable={purchasable}
            onSeeAll={() => openHome(navigation)}
          />
        </>
      ) : loading ? (
        <LoadingScreen height="100%" />
      ) : notFound ? (
        <View style={styles.failure} testID="product.details.notFound">
          <View style={styles.failureBack}>
            <BackButton gray />
          </View>
          <TalvoText style={styles.failureText}>
            {translate('page.search.product.not.found')}
          </TalvoText>
          <TalvoButton
            buttonText="product.filter.not.found.button.text"
            buttonAction={() => openHome(navigation)}
            buttonWidth={200}
            testID="product.details.notFound.home"
          />
        </View>
      ) : failed && status === SliceStatus.FAILED ? (
        <View style={styles.failure} testID="product.details.failure">
          <View style={styles.failureBack}>
            <BackButton gray />
          </View>
          <TalvoText style={styles.failureText}>{translate('transaction.error.occured')}</TalvoText>
          <TalvoButton
            buttonText="rewards.button.try.again"
            buttonAction={() => void dispatch(fetchProductById(productId))}
            buttonWidth={200}
            testID="product.details.retry"
          />
        </View>
      ) : null}

      <SwipeOverlay
        openSwipe={openImages}
        setOpenSwipe={setOpenImages}
        extraImages={images}
        activeImageIndex={galleryIndex}
        setActiveImageIndex={setGalleryIndex}
        firstTime={firstTime}
        setFirstTime={setFirstTime}
        productId={productId}
      />
      <SwipeOverlay
        openSwipe={openLive}
        setOpenSwipe={setOpenLive}
        extraImages={product.liveMedias ?? []}
        activeImageIndex={liveIndex}
        setActiveImageIndex={setLiveIndex}
        firstTime={firstTime}
        setFirstTime={setFirstTime}
        productId={productId}
        testID="product.gallery.liveViewer"
      />
      <SwipeOverlay
        openSwipe={openSizeCharts}
        setOpenSwipe={setOpenSizeCharts}
        extraImages={product.sizeChartMedias ?? []}
        activeImageIndex={sizeChartIndex}
        setActiveImageIndex={setSizeChartIndex}
        firstTime={firstTime}
        setFirstTime={setFirstTime}
        productId={productId}
        testID="product.gallery.sizeChartViewer"
      />
      <ReturnPolicyOverlay
        productPageReturnPolicy={openReturnPolicy}
        setProductPageReturnPolicy={setOpenReturnPolicy}
      />
      <GroupEducationModal
        {...purchase.education}
        productName={product.name}
        price={prices.groupPrice}
      />
      <AuthOverlay isPopup shouldAddAddressAfterSignup {...purchase.signIn} />
      <AuthOverlay
        isPopup
        shouldAddAddressAfterSignup
        authOverlayType={AuthOverlayType.ADD_ADDRESS}
        {...purchase.address}
      />
      <ErrorModal {...purchase.error} testID="product.details.error" />
    </SafeAreaView>
  );
}

/**
 * Positions use start and end rather than left and right, so the layout mirrors in right-to-left
 * languages. The name and tags stop at 58% width to leave the end side to the price badge, which
 * reaches 42 points up over the gallery. The badge belongs to the block below the gallery, because
 * imageArea clips its overflow and would cut it. Where a shared style is spread in, the keys after
 * it win, so the header's zIndex of 2 must stay below the spread.
 */
const styles = StyleSheet.create({
  outOfStock: {
    width: '100%',
    backgroundColor: colors.secondaryLightYellow,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
  },
  outOfStockText: { fontSize: dimensions.text.medium },
  header: {
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    ...globalStyles.paperShadowEffect,
    zIndex: 2,
  },
  headerEnd: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  imageArea: {
    width: '100%',
    backgroundColor: colors.white,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    overflow: 'hidden',
  },
  flag: { position: 'absolute', top: 8, end: 8, zIndex: 3 },
  thumbnails: { position: 'absolute', bottom: 8, start: 8, end: 8 },
  top: { paddingHorizontal: 16, paddingBottom: 8 },
  // The badge stands over the gallery's corner and takes no press: one on its square box goes
  // through to the thumbnails under it.
  priceBadge: { position: 'absolute', end: 16, top: -42, zIndex: 3, pointerEvents: 'none' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 12, width: '58%' },
  tag: {
    ...globalStyles.touchTarget,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    alignSelf: 'flex-start',
  },
  tagText: { fontFamily: fonts.bold, fontSize: dimensions.text.micro },
  name: {
    width: '58%',
    fontFamily: fonts.bold,
    fontSize: dimensions.text.headline6,
    marginTop: 12,
  },
  brandRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  brand: { fontSize: dimensions.text.micro, color: colors.darkNeutrals2 },
  brandLink: { fontSize: dimensions.text.micro, color: colors.primary },
  limitRow: { flexDirection: 'row', alignItems: 'center' },
  limitText: { fontSize: 14, lineHeight: 20, marginStart: 8, textAlign: textAlign.start },
  returnText: {
    fontFamily: fonts.bold,
    fontSize: 14,
    lineHeight: 32,
    color: colors.black,
    marginHorizontal: 10,
  },
  returnBold: { fontFamily: fonts.bold, color: colors.primary },
  body: { flex: 1 },
  // Room under the last part (the gap after the bundles included) for the chat button.
  contentEnd: { height: CHAT_FAB_CLEARANCE },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  failureBack: { position: 'absolute', top: 16, start: 16 },
  failureText: { fontSize: dimensions.text.extra, textAlign: 'center' },
});
