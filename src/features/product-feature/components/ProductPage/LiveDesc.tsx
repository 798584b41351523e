/*
 * Shows a product's texts and its real pictures under two tabs, one at a time. The chosen tab is
 * the only state held here, and each tab press is also sent to analytics. The description tab
 * renders two HTML texts. The pictures tab shows a sideways strip or an empty notice, and pressing
 * a picture hands its index to the parent, which owns the full-screen view.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ProductMediaReadDto } from '@fendra-dto/product/product-details.dto';

import { TalvoText, translate } from '@/components';
import { HtmlText } from '@/components/lazy';
import { AnalyticsEvents } from '@/constants/analyticsEvents';
import { fontFamily } from '@/constants/enums';
import { colors, fonts } from '@/theme';
import { trackEvent } from '@/utils/analytics';

import { ExpandIcon, PictureIcon } from '../icons/productIcons';

/**
 * The full-screen picture's index and visibility live in the parent, so this component gets only
 * their setters.
 */
export interface LiveDescProps {
  shortDesc: string;
  longDesc: string;
  /**
   * Order matters: the index reported on a press is the position in this array, so the parent has
   * to read it against the same list.
   */
  liveImages: ProductMediaReadDto[];
  setLiveImageIndex: (index: number) => void;
  setShowLiveFullScreenImage: (show: boolean) => void;
  productId: string;
}

/**
 * These values are also the React keys and the ends of the tabs' test ids.
 */
type Tab = 'description' | 'live';

/**
 * Made once outside the component, so HtmlText gets the same object on every render and does not
 * see a changed style.
 */
const HTML_BASE_STYLE = { fontFamily: fonts.regular, color: colors.black, fontSize: 14 };
/**
 * Empty text stays empty instead of becoming an empty div. Other text gets an outer block that
 * sets left alignment, whatever the app's reading direction.
 */
const wrap = (html: string) => (html ? `<div style="text-align:left;">${html}</div>` : '');

/** The description and real-pictures tabs. */
export function LiveDesc({
  shortDesc,
  longDesc,
  liveImages,
  setLiveImageIndex,
  setShowLiveFullScreenImage,
  productId,
}: LiveDescProps) {
  // Starts on the description each time the component mounts; a new productId alone does not reset
  // it.
  const [tab, setTab] = useState<Tab>('description');
  // The hook renders again when the window's size changes, so the HTML gets the new width after a
  // rotation. This is the full window width, without the description box's padding taken off.
  const { width } = useWindowDimensions();
  // Runs on every press, so pressing the tab that is already open sends its event again although
  // the view stays the same.
  const choose = (next: Tab) => {
    trackEvent(
      next === 'description' ? AnalyticsEvents.PRODUCT_DESCRIPTION : AnalyticsEvents.REAL_PICTURE,
      {
        product_id: productId,
      },
    );
    setTab(next);
  };
  // Pairs of tab and translation key; their order here is the order on screen. Each tab is half
  // the width, so a third one would need a new width in the styles.
  const tabs: [Tab, string][] = [
    ['description', 'product.page.tab.description.text'],
    ['live', 'product.page.tab.live.images.title.text'],
  ];
  return (
    <View testID="product.liveDesc">
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map(([key, label]) => {
          // Drives both the look and the accessibility state, so a screen reader announces the
          // same tab that is highlighted.
          const selected = key === tab;
          return (
            <Pressable
              key={key}
              onPress={() => choose(key)}
              style={[styles.tab, selected ? styles.tabSelected : styles.tabIdle]}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              testID={`product.liveDesc.tab.${key}`}
            >
              <TalvoText
                style={[styles.tabLabel, selected ? styles.labelSelected : styles.labelIdle]}
              >
                {translate(label)}
              </TalvoText>
            </Pressable>
          );
        })}
      </View>
      {tab === 'description' ? (
        <View style={styles.description} testID="product.liveDesc.description">
          <HtmlText
            html={wrap(shortDesc)}
            contentWidth={width}
            baseStyle={HTML_BASE_STYLE}
            systemFonts={fontFamily}
          />
          <HtmlText
            html={wrap(longDesc)}
            contentWidth={width}
            baseStyle={HTML_BASE_STYLE}
            systemFonts={fontFamily}
          />
        </View>
      ) : liveImages.length === 0 ? (
        <View style={styles.empty} testID="product.liveDesc.empty">
          <PictureIcon />
          <TalvoText style={styles.emptyText}>
            {translate('product.page.tab.live.images.empty.text')}
          </TalvoText>
        </View>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
          {liveImages.map((image, index) => (
            <Pressable
              key={`${image.url}-${index}`}
              onPress={() => {
                // Both setters run in one press handler, which React batches, so the viewer opens
                // on the pressed picture and not on the one before.
                setLiveImageIndex(index);
                setShowLiveFullScreenImage(true);
              }}
              style={styles.picture}
              testID={`product.liveDesc.picture.${index}`}
            >
              <Image source={{ uri: image.url }} style={styles.image} />
              <View style={styles.expand}>
                <ExpandIcon />
              </View>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The strip, its pictures and the empty notice are all 185 high, so the space stays the same
 * whether or not there are pictures.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row' },
  tab: { width: '50%', paddingVertical: 12, borderBottomWidth: 0.5 },
  tabSelected: { borderBottomColor: colors.primary },
  tabIdle: { borderBottomColor: colors.lightNeutrals2 },
  tabLabel: { fontSize: 14, textAlign: 'center' },
  labelSelected: { color: colors.primary, fontFamily: fonts.bold },
  labelIdle: { color: colors.lightNeutrals4, fontFamily: fonts.regular },
  // Whatever the back-office text holds stays inside its own box.
  description: { padding: 16, overflow: 'hidden' },
  empty: {
    height: 185,
    paddingVertical: 16,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  emptyText: { fontSize: 14, lineHeight: 18, color: colors.darkNeutrals2 },
  strip: { height: 185 },
  picture: { width: 140, height: 185, margin: 4, borderRadius: 4, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  expand: { position: 'absolute', top: 4, end: 4 },
});
