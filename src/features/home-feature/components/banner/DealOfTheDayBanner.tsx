// One back-office banner: opens its target; with `hasTimer` it counts down to the deal's start.
import type { ContentBannerDto } from '@fendra-dto/content/contentItems.dto';
import React, { memo, useMemo } from 'react';
import { Pressable, View } from 'react-native';

import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';

import { NearImage } from '../NearImage';
import { openTarget, titleStyles, useTargetNavigation } from '../sectionHelpers';
import { TalvoSpecialTimer } from '../timers/TalvoSpecialTimer';
import { bannerStyle } from './bannerStyle';

export interface DealOfTheDayBannerProps {
  banner: ContentBannerDto;
  isFullWidth?: boolean;
  /** Runs before the banner opens its target (the section's analytics); kept stable by the
   * section, so that a turn of its carousel does not draw the banners again. */
  onPress?: (banner: ContentBannerDto) => void;
  /** Runs when the picture has loaded or failed to. */
  onPictureSettled?: () => void;
  /** Asks for the picture at once, even while the banner is still far from the screen. */
  eager?: boolean;
  testID?: string;
}

export const DealOfTheDayBanner = memo(function DealOfTheDayBanner({
  banner,
  isFullWidth,
  onPress,
  onPictureSettled,
  eager,
  testID,
}: DealOfTheDayBannerProps) {
  const navigation = useTargetNavigation();
  const ratio = banner.width && banner.height ? banner.width / banner.height : undefined;
  const styles = useMemo(() => bannerStyle({ ratio, isFullWidth }), [ratio, isFullWidth]);
  return (
    <Pressable
      style={styles.container}
      testID={testID}
      accessibilityRole="button"
      onPress={() => {
        onPress?.(banner);
        openTarget(navigation, banner.contentTarget, banner.title);
      }}
    >
      <TalvoText style={titleStyles.spoken}>{banner.title}</TalvoText>
      <NearImage
        eager={eager}
        source={{ uri: banner.bannerImageUrl }}
        style={styles.image}
        resizeMode="cover"
        onLoadEnd={onPictureSettled}
      />
      {banner.hasTimer ? (
        <View style={styles.timerWrapper}>
          {banner.endsAt ? (
            <TalvoSpecialTimer
              endsAt={banner.endsAt}
              specialText={translate('app.special.offer.starts.at')}
              testID={testID ? `${testID}.timer` : undefined}
            />
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
});
