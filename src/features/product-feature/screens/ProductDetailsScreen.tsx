// The product page: gallery, price, quantity, variants, descriptions and bundles, and the
// purchase bar that puts the chosen variant into the cart alone or with friends.
import {
  StackActions,
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { OrderErrorType } from '@fendra-dto/common/errors.enums';

import { SliceStatus } from '@/api/appConfig';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import type { RootState } from '@/app/store';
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
import { AnalyticsEvents, FacebookEventEnum } from '@/constants/analyticsEvents';
import { SCREEN_NAMES as S } from '@/constants/routes';
import {
  AuthOverlay,
  AuthOverlayType,
  ChatFab,
  getUser,
  isUserLoggedIn,
} from '@/features/account-feature';
import {
  addToCart,
  cartCounter,
  fetchCartOrders,
  fetchGroupOrder,
  OrderTypes,
  resetAddToCartState,
} from '@/features/cart-feature';
import { TAB_BAR_LABELS } from '@/navigation/BottomTabNavigator';
import { CartIcon } from '@/navigation/components/CartIcon';
import type { ProductStackParamList } from '@/navigation/types';
import { colors, dimensions, fonts, globalStyles, px, textAlign } from '@/theme';
import { analyticsAdapter, trackEvent } from '@/utils/analytics';
import { shareMessage } from '@/utils/share';
import { shareProduct } from '@/utils/shareTexts';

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
import { ReturnPolicyOverlay } from '../components/ProductPage/ReturnPolicyOverlay';
import { ScriptText } from '../components/ProductPage/ScriptText';
import { TalvoCounter } from '../components/ProductPage/TalvoCounter';
import { TextSwitcher } from '../components/ProductPage/TextSwitcher';
import { VariantTabs } from '../components/VariantTabs/VariantTabs';
import { galleryImages, limitTexts, maxQuantity, pagePrices, presentVariant } from '../productPage';
import {
  fetchProductById,
  selectActiveProduct,
  selectActiveVariant,
  selectAttributenameToValues,
  selectBundleDetails,
  selectProductBundles,
  selectProductStatus,
} from '../productSlice';

type Route = RouteProp<ProductStackParamList, typeof S.PRODUCT>;
type PurchaseType = OrderTypes.GROUP | OrderTypes.INDIVIDUAL;

const GROUP_ERRORS_TO_HOME: readonly string[] = [
  OrderErrorType.USER_ALREADY_IN_GROUP,
  OrderErrorType.GROUP_NOT_ACTIVE,
  OrderErrorType.GROUP_CANCELLED,
  OrderErrorType.GROUP_REACH_LIMIT,
];

export function ProductDetailsScreen() {
  const route = useRoute<Route>();
  const productId = route.params?.productId ?? '';
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const { height: windowHeight } = useWindowDimensions();

  const status = useAppSelector(selectProductStatus);
  const product = useAppSelector(selectActiveProduct);
  const attributes = useAppSelector(selectAttributenameToValues);
  const variant = presentVariant(useAppSelector(selectActiveVariant));
  const bundles = useAppSelector(selectProductBundles);
  const bundleDetails = useAppSelector(selectBundleDetails);
  const inCartOrders = useAppSelector((state) => state.order.inCartOrders);
  const inCartOrdersStatus = useAppSelector((state) => state.order.inCartOrdersStatus);
  const groupOrder = useAppSelector((state) => state.order.groupOrder);
  const groupOrderStatus = useAppSelector((state) => state.order.groupOrderStatus);
  const addToCartStatus = useAppSelector((state) => state.order.addToCartStatus);
  const addToCartError = useAppSelector((state) => state.order.addToCartError);
  const signedIn = useAppSelector(isUserLoggedIn);
  const cartCount = useAppSelector(cartCounter);
  const user = useAppSelector(getUser);

  const [firstTime, setFirstTime] = useState(true);
  const [quantity, setQuantity] = useState(1);
  const [rememberedType, setRememberedType] = useState<PurchaseType>();
  const rememberedTypeRef = useRef<PurchaseType | undefined>(undefined);
  const [showSignIn, setShowSignIn] = useState(false);
  const [showAddress, setShowAddress] = useState(false);
  const [showError, setShowError] = useState(false);
  const [showEducation, setShowEducation] = useState(false);
  const [galleryIndex, setGalleryIndex] = useState(0);
  const [liveIndex, setLiveIndex] = useState(0);
  const [sizeChartIndex, setSizeChartIndex] = useState(0);
  const [openImages, setOpenImages] = useState(false);
  const [openLive, setOpenLive] = useState(false);
  const [openSizeCharts, setOpenSizeCharts] = useState(false);
  const [openReturnPolicy, setOpenReturnPolicy] = useState(false);
  const onceDone = useRef(false);
  const store = useStore<RootState>();

  // Every focus fetches the route's product again.
  useFocusEffect(
    useCallback(() => {
      void dispatch(fetchProductById(productId));
    }, [dispatch, productId]),
  );

  // The page draws and buys only the route's product, never one another screen fetched.
  const held = status === SliceStatus.SUCCEEDED && product.id === productId;
  const prices = pagePrices(product, variant);
  const productStock = product.stock ?? 0;
  const purchasable = held && !!variant && variant.stock > 0;
  const max = maxQuantity(prices.stock, product.counterLimit);
  const orderSize = Math.max(1, Math.min(quantity, max));
  const joinsValidGroup = !!groupOrder && !groupOrder.errorType;
  const groupLine = inCartOrders.find((line) => (line.groupSize ?? 0) > 1);

  // The cart and the joined group, once per page, as soon as the customer is signed in.
  useEffect(() => {
    if (!signedIn || onceDone.current) return;
    onceDone.current = true;
    if (inCartOrdersStatus === SliceStatus.IDLE) void dispatch(fetchCartOrders(''));
    if (
      groupOrderStatus === SliceStatus.IDLE &&
      groupLine?.groupId &&
      groupLine.initiatorId !== user.id
    ) {
      void dispatch(fetchGroupOrder(groupLine.groupId));
    }
  }, [dispatch, groupLine, groupOrderStatus, inCartOrdersStatus, signedIn, user.id]);

  const images = useMemo(() => galleryImages(product, variant), [product, variant]);
  const limits = useMemo(
    () => limitTexts(product, (key, values) => translate(key, values)),
    [product],
  );

  // Events of every draw.
  useEffect(() => {
    if (!(productStock > 0) || addToCartError === OrderErrorType.OUT_OF_STOCK) {
      trackEvent(AnalyticsEvents.OUT_OF_STOCK, { product_id: productId });
    }
    if (addToCartError === OrderErrorType.REACH_PURCHASE_LIMIT) {
      trackEvent(AnalyticsEvents.MAX_QUANTITY_REACHED, { product_id: productId });
    }
  });

  const facebookParams = useCallback(
    (value: number, count: number) => ({
      facebookEventName: '',
      value,
      description: product.shortDescription ?? '',
      quantity: count,
      content_id: product.id,
      currency: 'EGP',
      content_type: 'product',
    }),
    [product.id, product.shortDescription],
  );

  useEffect(() => {
    if (!held) return;
    analyticsAdapter.logFacebookEvent(FacebookEventEnum.ViewContent, {
      ...facebookParams(prices.groupPrice, 1),
      facebookEventName: FacebookEventEnum.ViewContent,
    });
    // Once per fetched product.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [held, product.id, prices.groupPrice, product.shortDescription, productId]);

  const onAddAnswered = () => {
    // Only the page in front reacts to the answer.
    if (!navigation.isFocused()) return;
    // A 401 has signed the customer out (and emptied the order state): sign in, then the add
    // goes on as pressed.
    if (!isUserLoggedIn(store.getState())) {
      setShowSignIn(true);
      return;
    }
    const order = store.getState().order;
    if (order.addToCartStatus === SliceStatus.FAILED) {
      setShowError(true);
    } else if (order.addToCartStatus === SliceStatus.SUCCEEDED) {
      const unitPrice =
        rememberedTypeRef.current === OrderTypes.INDIVIDUAL
          ? prices.individualPrice
          : prices.groupPrice;
      analyticsAdapter.logFacebookEvent(FacebookEventEnum.AddToCart, {
        ...facebookParams(unitPrice * orderSize, orderSize),
        facebookEventName: FacebookEventEnum.AddToCart,
      });
      dispatch(resetAddToCartState());
      navigation.navigate(S.BOTTOM_NAVIGATION_STACK, { screen: S.CART_STACK });
    }
  };

  const addToCartHandler = (type: PurchaseType) => {
    setRememberedType(type);
    rememberedTypeRef.current = type;
    setShowEducation(false);
    // Read now: an overlay that has just signed the customer in calls this at once.
    const state = store.getState();
    const signedInNow = isUserLoggedIn(state);
    const { groupOrder: heldGroup, addToCartStatus: addStatus } = state.order;
    const deliversToInitiator =
      !!heldGroup?.groupId && heldGroup.deliverToInitiatorAddress === true;
    if (signedInNow && !deliversToInitiator && !getUser(state).mainAddress?.address) {
      setShowAddress(true);
      return;
    }
    if (!signedInNow) {
      setShowSignIn(true);
      return;
    }
    if (addStatus !== SliceStatus.IDLE || !purchasable || !variant) return;
    const joinedGroupId = heldGroup && !heldGroup.errorType ? heldGroup.groupId : undefined;
    trackEvent(AnalyticsEvents.ADD_TO_CART, {
      product_id: productId,
      variant_id: variant.id,
      add_to_cart_type: type,
      ...(joinedGroupId ? { group_order_id: joinedGroupId } : {}),
    });
    void dispatch(
      addToCart({
        productId,
        variantId: variant.id,
        orderSize,
        status: type,
        ...(joinedGroupId ? { groupId: joinedGroupId } : {}),
      }),
    ).then(onAddAnswered);
  };

  const groupPriceClickHandler = () => {
    if (inCartOrders.every((line) => (line.groupSize ?? 0) <= 1)) setShowEducation(true);
    else addToCartHandler(OrderTypes.GROUP);
  };

  const handleModalButton = () => {
    setShowError(false);
    dispatch(resetAddToCartState());
    if (!addToCartError) return; // A failure without a code: stay, the next press sends again.
    if (GROUP_ERRORS_TO_HOME.includes(addToCartError)) {
      navigation.navigate(S.BOTTOM_NAVIGATION_STACK, {
        screen: S.HOME_STACK,
        params: { screen: S.HOME },
      });
    } else if (addToCartError === OrderErrorType.REACH_PURCHASE_LIMIT) {
      navigation.navigate(S.BOTTOM_NAVIGATION_STACK, {
        screen: S.CART_STACK,
        params: { screen: S.CART },
      });
    } else {
      navigation.goBack();
    }
  };

  const pushFilter = (params: Record<string, string>) =>
    navigation.dispatch(
      StackActions.push(S.BOTTOM_NAVIGATION_STACK, {
        screen: S.HOME_STACK,
        params: { screen: S.FILTER, params },
      }),
    );

  const afterOverlay = () => {
    setShowSignIn(false);
    setShowAddress(false);
    if (rememberedType) addToCartHandler(rememberedType);
  };

  const loading = status === SliceStatus.LOADING || (status === SliceStatus.SUCCEEDED && !held);
  const failed = status === SliceStatus.FAILED || status === SliceStatus.IDLE;
  const adding = addToCartStatus === SliceStatus.LOADING;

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
                onPress={() =>
                  navigation.navigate(S.BOTTOM_NAVIGATION_STACK, {
                    screen: S.CART_STACK,
                    params: { screen: S.CART },
                  })
                }
                testID="product.details.cart"
                accessibilityRole="button"
                accessibilityLabel={
                  cartCount ? `${TAB_BAR_LABELS.cart} ${cartCount}` : TAB_BAR_LABELS.cart
                }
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
                <ProductPagePrice marketPrice={prices.marketPrice} groupPrice={prices.groupPrice} />
              </View>
              {product.tags?.length ? (
                <View style={styles.tags}>
                  {product.tags.map((tag) => (
                    <Pressable
                      key={tag.id}
                      onPress={() => {
                        trackEvent(AnalyticsEvents.OPEN_TAG_PAGE, { product_id: productId });
                        pushFilter({ title: tag.tagName, tagId: tag.id, id: tag.id });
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
                {product.name}
              </TalvoText>
              {product.brand ? (
                <View style={styles.brandRow}>
                  <TalvoText style={styles.brand}>{product.brand}</TalvoText>
                  <TalvoText style={styles.brand}>|</TalvoText>
                  <Pressable
                    onPress={() => {
                      trackEvent(AnalyticsEvents.OPEN_BRAND_PAGE, { product_id: productId });
                      pushFilter({
                        brand: product.brand!,
                        title: product.brand!,
                        id: product.brand!,
                      });
                    }}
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
                <FragmentSection Height={8} Width="100%" backgroundColor={colors.lightNeutrals1} />
              </>
            ) : null}
            {product.returnWindowDays > 0 ? (
              <>
                <Pressable
                  onPress={() => {
                    trackEvent(AnalyticsEvents.PRODUCT_RETURN_POLICY, { product_id: productId });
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
                <FragmentSection Height={1} Width="100%" backgroundColor={colors.lightNeutrals1} />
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
                <FragmentSection Height={8} Width="100%" backgroundColor={colors.lightNeutrals1} />
              </View>
            ))}
            {bundles.length > 0 ? <View style={styles.bundlesEnd} /> : null}
          </ScrollView>
          <View style={styles.bar} testID="product.details.purchaseBar">
            {!(productStock > 0) ? (
              <TalvoButton
                buttonText="product.filter.not.found.button.text"
                buttonAction={() =>
                  navigation.navigate(S.BOTTOM_NAVIGATION_STACK, {
                    screen: S.HOME_STACK,
                    params: { screen: S.HOME },
                  })
                }
                testID="product.details.seeAll"
              />
            ) : joinsValidGroup ? (
              <TalvoButton
                buttonText="price.buy.text"
                extreText="price.with.friends.tag"
                withPrice
                actualPrice={prices.groupPrice}
                buttonTextFontSize={dimensions.text.extra}
                extraTextFontFamilyAndBold={fonts.bold}
                buttonAction={() => addToCartHandler(OrderTypes.GROUP)}
                disabled={!purchasable}
                loading={adding}
                testID="product.details.buyInGroup"
              />
            ) : (
              <View style={styles.twoButtons}>
                <View style={styles.half}>
                  <TalvoButton
                    buttonText="price.individual"
                    buttonColor={colors.secondary}
                    withPrice
                    marketPrice={prices.marketPrice}
                    actualPrice={prices.individualPrice}
                    buttonTextFontSize={dimensions.text.medium}
                    buttonAction={() => addToCartHandler(OrderTypes.INDIVIDUAL)}
                    disabled={!purchasable}
                    loading={adding && rememberedType === OrderTypes.INDIVIDUAL}
                    testID="product.details.buyAlone"
                  />
                </View>
                <View style={styles.half}>
                  <TalvoButton
                    buttonText="price.with.friends.tag"
                    withPrice
                    marketPrice={prices.marketPrice}
                    actualPrice={prices.groupPrice}
                    buttonTextFontSize={dimensions.text.medium}
                    buttonAction={groupPriceClickHandler}
                    disabled={!purchasable}
                    loading={adding && rememberedType === OrderTypes.GROUP}
                    testID="product.details.buyWithFriends"
                  />
                </View>
              </View>
            )}
          </View>
        </>
      ) : loading ? (
        <LoadingScreen height="100%" />
      ) : failed && status === SliceStatus.FAILED ? (
        <View style={styles.failure} testID="product.details.failure">
          <View style={styles.failureBack}>
            <BackButton gray />
          </View>
          <TalvoText style={styles.failureText}>{translate('transaction.error.occured')}</TalvoText>
          <TalvoButton
            buttonText="fetch.error.alert.button.label"
            buttonAction={() => void dispatch(fetchProductById(productId))}
            buttonWidth={200}
            testID="product.details.retry"
          />
        </View>
      ) : null}

      {held ? <ChatFab /> : null}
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
        isVisible={showEducation}
        productName={product.name}
        price={prices.groupPrice}
        confirmAction={() => addToCartHandler(OrderTypes.GROUP)}
        dismissAction={() => setShowEducation(false)}
      />
      <AuthOverlay
        isPopup
        showAuthOverlay={showSignIn}
        dismiss={() => setShowSignIn(false)}
        onSuccessfullyLogin={afterOverlay}
      />
      <AuthOverlay
        isPopup
        authOverlayType={AuthOverlayType.ADD_ADDRESS}
        showAuthOverlay={showAddress}
        dismiss={() => setShowAddress(false)}
        onSuccessfullyLogin={afterOverlay}
      />
      <ErrorModal
        isVisible={showError}
        orderErrorType={addToCartError}
        onPress={handleModalButton}
        testID="product.details.error"
      />
    </SafeAreaView>
  );
}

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
  priceBadge: { position: 'absolute', end: 16, top: -42, zIndex: 3 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 12, width: '58%' },
  tag: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, alignSelf: 'flex-start' },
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
  bundlesEnd: { height: 70 },
  bar: {
    backgroundColor: colors.white,
    padding: 12,
    borderTopWidth: 0.5,
    borderTopColor: colors.cartFooterBorderTopColor,
  },
  twoButtons: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  failureBack: { position: 'absolute', top: 16, start: 16 },
  failureText: { fontSize: dimensions.text.extra, textAlign: 'center' },
});
