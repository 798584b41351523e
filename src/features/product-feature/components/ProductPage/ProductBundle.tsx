/*
 * Offers a bundle on a product page: its pictures joined by plus signs, the saving, and a button
 * with both prices. Two pure helpers do the deciding, one choosing the translation keys and the
 * other working out the saving. The component puts their results into the card. Pressing the
 * button does not buy anything; it opens the bundle's own product page through pushProductPage.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { productBundlesReadDto } from '@fendra-dto/product/product-details.dto';
import { ProductBundleType } from '@fendra-dto/product/product.enums';

import { TalvoButton, TalvoText, translate } from '@/components';
import { colors, fonts } from '@/theme';
import { formatMoney, isNumberPluralInArabic } from '@/utils/numbers';

import { BundleFlag } from '../ProductCard/BundleFlag';
import { pushProductPage } from '../ProductCard/navigation';
import { TickIcon } from '../icons/productIcons';

/** The offer line's body text and the button's text for a bundle's type and count. */
export function bundleTexts(type: ProductBundleType | string, itemsCount: number) {
  // The Arabic plural rule picks the key whatever language is shown, so the translations behind
  // both forms have to fit that split.
  const plural = isNumberPluralInArabic(itemsCount);
  // Mixed bundles count products; every other type, unknown strings included, counts pieces.
  const kind = type === ProductBundleType.HETEROGENEOUS_BUNDLE ? 'product' : 'piece';
  const suffix = `${kind}${plural ? 's' : ''}`;
  // A heterogeneous bundle with a plural count gives 'bundle.body.products' and
  // 'bundle.buy.products'. Any other type with a count that is not plural ends in 'piece'. All
  // four endings need a translation under both prefixes.
  return { body: `bundle.body.${suffix}`, button: `bundle.buy.${suffix}` };
}

/** The saving of a bundle rounded to money, or undefined when the bundle costs more. */
export function bundleSaving(bundle: Pick<productBundlesReadDto, 'marketPrice' | 'groupPrice'>) {
  // A market price of 150 and a group price of 120 save 30. The sign is tested on the raw number,
  // before formatting.
  const saving = bundle.marketPrice - bundle.groupPrice;
  // Equal prices give a formatted zero, not undefined, so the card still shows a saving then.
  return saving >= 0 ? formatMoney(saving) : undefined;
}

/** The card of one bundle offered with the product. */
export function ProductBundle({ bundle }: { bundle: productBundlesReadDto }) {
  const navigation = useNavigation();
  const texts = bundleTexts(bundle.type, bundle.itemsCount);
  // Fills the bundleSize slot in both translated texts, so the offer line and the button name the
  // same count.
  const values = { bundleSize: bundle.itemsCount };
  // Has to be compared with undefined below, because undefined is the one value that means there
  // is no saving to show.
  const saving = bundleSaving(bundle);
  // A bundle without pictures gets an empty strip, and the rest of the card still draws.
  const images = bundle.productsImages ?? [];
  // A plus follows each picture except the last, so three pictures have two. The index in the key
  // keeps keys unique when a bundle repeats a picture. The button's text is translated here
  // because it needs the count filled in.
  return (
    <View style={ProductBundleStyles.card} testID={`product.bundle.${bundle.id}`}>
      <BundleFlag bundleSize={bundle.itemsCount} bundleType={bundle.type} scale="md" />
      <TalvoText style={ProductBundleStyles.header}>
        {`${translate('bundle.header')} `}
        <TalvoText style={ProductBundleStyles.headerAccent}>{translate('save.more')}</TalvoText>
      </TalvoText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={ProductBundleStyles.strip}
      >
        {images.map((image, index) => (
          <View key={`${image}-${index}`} style={ProductBundleStyles.item}>
            <Image source={{ uri: image }} style={ProductBundleStyles.image} resizeMode="contain" />
            {index < images.length - 1 ? (
              <TalvoText style={ProductBundleStyles.plus} testID="product.bundle.plus">
                +
              </TalvoText>
            ) : null}
          </View>
        ))}
      </ScrollView>
      <View style={ProductBundleStyles.offer}>
        <TickIcon />
        <TalvoText style={ProductBundleStyles.offerText} testID="product.bundle.offer">
          {saving !== undefined ? (
            <>
              {`${translate('save')} `}
              <TalvoText style={ProductBundleStyles.saving} testID="product.bundle.saving">
                {translate('price.with.currency', { price: saving })}
              </TalvoText>{' '}
            </>
          ) : null}
          {translate(texts.body, values)}
        </TalvoText>
      </View>
      <TalvoButton
        buttonText={translate(texts.button, values)}
        buttonAction={() => pushProductPage(navigation, bundle.id)}
        withPrice
        buttonColor={colors.white}
        fullBorder
        borderColor={colors.primary}
        buttonTextColor={colors.primary}
        buttonTextFontSize={12}
        lineHeight={40}
        borderRadius={8}
        buttonPaddingVertical={0}
        priceTextStrikeThroughColor={colors.lightGray}
        actualPrice={bundle.groupPrice}
        marketPrice={bundle.marketPrice}
        testID={`product.bundle.${bundle.id}.buy`}
      />
    </View>
  );
}

/**
 * The long bottom margins on the header and the offer line set the card's spacing, since the card
 * itself has no gap.
 */
export const ProductBundleStyles = StyleSheet.create({
  card: { backgroundColor: colors.white, padding: 16 },
  header: { fontFamily: fonts.bold, fontSize: 14, color: colors.black, marginBottom: 32 },
  headerAccent: { color: colors.primary, fontFamily: fonts.bold },
  strip: { alignItems: 'center' },
  item: { flexDirection: 'row', alignItems: 'center' },
  image: { width: 70, height: 70, borderWidth: 0.5, borderColor: colors.grey, borderRadius: 8 },
  plus: { fontFamily: fonts.bold, fontSize: 24, marginHorizontal: 8 },
  offer: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 12, marginBottom: 32 },
  offerText: { fontFamily: fonts.regular, fontSize: 12, color: colors.lightGray2, flexShrink: 1 },
  saving: { fontFamily: fonts.bold, color: colors.green },
});
