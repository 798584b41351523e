// A running deal: header with icon, title and countdown over a row of its products; a press
// opens the deal's target with the deal's look.
import { SpecialOfferTheme } from '@fendra-dto/content/content.enums';
import type { ContentSpecialOfferDto } from '@fendra-dto/content/contentItems.dto';
import React, { memo, useCallback } from 'react';
import { Pressable, View } from 'react-native';

import { DirectionalChevron } from '@/components/DirectionalChevron';
import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import { AnalyticsEvents } from '@/constants/analyticsEvents';
import { isScreenSupported } from '@/constants/contentTargetNavigation';
import { ProductCardSize } from '@/features/product-feature';
import { colors, px } from '@/theme';

import { NearImage } from '../NearImage';
import { ProductCardHorizontalList } from '../categorized/ProductCardHorizontalList';
import { ProductRowSpace } from '../categorized/ProductRowSpace';
import {
  logEvent,
  openTarget,
  targetIdOf,
  useRefetchHomeFeed,
  useTargetNavigation,
} from '../sectionHelpers';
import { TalvoSpecialTimer } from '../timers/TalvoSpecialTimer';
import { TalvoTimer } from '../timers/TalvoTimer';
import { productsPending, useContentSectionProducts } from '../useContentSectionProducts';
import { getSpecialOfferSectionStyle } from './specialOfferStyles';

/** The record an opened offer hands to its screen for the header. */
export interface SpecialOfferHeaderAttributes {
  /**
   * Passed on in whatever form the offer has it, a date, a string or null, so a reader of this
   * record must handle all three.
   */
  endsAt?: Date | string | null;
  backgroundImgUrl?: string | null;
  backgroundColor?: string | null;
  /**
   * Unlike the fields above, this one admits no null, so specialOfferRouteParams leaves the key
   * out when the offer has no title colour.
   */
  titleColor?: string;
}

/** The extra route parameters of an opened offer. */
export function specialOfferRouteParams(offer: ContentSpecialOfferDto): Record<string, unknown> {
  // The first three values are copied as they are, null included. The title colour is spread in
  // only when it is non-empty, so a screen can tell "not given" by the missing key.
  const specialOfferHeaderAttributes: SpecialOfferHeaderAttributes = {
    endsAt: offer.endsAt,
    backgroundImgUrl: offer.screenHeaderImgUrl,
    backgroundColor: offer.headersBgColor,
    ...(offer.titleColor ? { titleColor: offer.titleColor } : {}),
  };
  // Two background colours travel here and must not be mixed up: the outer one is the offer's
  // bgColor, the one inside the header attributes is its headersBgColor. An offer with bgColor
  // "red" and headersBgColor "blue" gives an outer "red" and a header "blue"; without a bgColor
  // the outer key is absent.
  return {
    crazyDealsId: offer.id,
    ...(offer.bgColor ? { backgroundColor: offer.bgColor } : {}),
    specialOfferHeaderAttributes,
    targetId: targetIdOf(offer),
  };
}

/**
 * The memo skips a redraw while the parent passes the same offer object. The listing's state is
 * read through hooks inside, so arriving products redraw the section all the same.
 */
export const SpecialOfferSectionsFactory = memo(function SpecialOfferSectionsFactory({
  specialOfferSection: offer,
}: {
  specialOfferSection: ContentSpecialOfferDto;
}) {
  const navigation = useTargetNavigation();
  const refetchFeed = useRefetchHomeFeed();
  // The listing is kept under the offer's id and requested while its status is idle. The status
  // tells an answer still to come from an empty one, which decides between the placeholder row and
  // no row below.
  const { products, status } = useContentSectionProducts(offer.id, offer.contentTarget);
  // Shared by the press on the section and the "see more" of the product row, so both log the same
  // event and open the same screen with the same parameters.
  const open = useCallback(() => {
    logEvent(AnalyticsEvents.OPEN_WEEKLY_DEALS, {
      crazy_deals_id: offer.id,
      target_id: targetIdOf(offer),
      weekly_deals_active: true,
    });
    openTarget(navigation, offer.contentTarget, offer.title, specialOfferRouteParams(offer));
  }, [navigation, offer]);

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // draw, and an offer may change to a target of another kind.
  if (!isScreenSupported(offer.contentTarget)) return null;
  // The theme gives three looks: FLASH_SALE has special cards without quantity, DEFAULT has mini
  // cards with quantity, and any other value, a missing theme included, has mini cards without
  // quantity.
  const flashSale = offer.theme === SpecialOfferTheme.FLASH_SALE;
  const cardSize = flashSale ? ProductCardSize.SPECIAL : ProductCardSize.MINI;
  const showQuantity = offer.theme === SpecialOfferTheme.DEFAULT;
  // The colours are all plain strings, so swapping two arguments would still compile; the order is
  // section, header, title, then theme.
  const styles = getSpecialOfferSectionStyle(
    offer.bgColor,
    offer.headersBgColor,
    offer.titleColor,
    offer.theme,
  );
  // Products are tested before the status, so a row that already has some stays up during a later
  // load. The placeholder takes the same card size and quantity setting as the real row, and a
  // finished listing without products leaves the header alone. Without an end there is no
  // countdown; with one, either timer asks for the feed again when it runs out.
  return (
    <Pressable style={styles.section} onPress={open} testID={`home.offer.${offer.id}`}>
      <View style={styles.header}>
        {offer.sectionHeaderBgImgUrl ? (
          <NearImage
            source={{ uri: offer.sectionHeaderBgImgUrl }}
            style={styles.headerImage}
            resizeMode="cover"
          />
        ) : null}
        <View style={styles.titleGroup}>
          {offer.iconUrl ? <NearImage source={{ uri: offer.iconUrl }} style={styles.icon} /> : null}
          {offer.title ? <TalvoText style={styles.title}>{offer.title}</TalvoText> : null}
          <DirectionalChevron
            size={px(16)}
            color={offer.titleColor ?? colors.black}
            testID={`home.offer.${offer.id}.chevron`}
          />
        </View>
        {offer.endsAt ? (
          flashSale ? (
            <TalvoSpecialTimer
              endsAt={offer.endsAt}
              specialText={translate('app.special.offer.remaining.time')}
              onTimerEnds={refetchFeed}
              inRow
              testID={`home.offer.${offer.id}.timer`}
            />
          ) : (
            <TalvoTimer
              endsAt={offer.endsAt}
              onTimerEnds={refetchFeed}
              testID={`home.offer.${offer.id}.timer`}
            />
          )
        ) : null}
      </View>
      {products.length > 0 ? (
        <ProductCardHorizontalList
          products={products}
          cardSize={cardSize}
          showQuantity={showQuantity}
          onSeeMore={open}
        />
      ) : productsPending(status) ? (
        <ProductRowSpace cardSize={cardSize} showQuantity={showQuantity} />
      ) : null}
    </Pressable>
  );
});
