// The tab row of an explore section, drawn from its header copy and pinned by the screen.
import type { ContentExploreSectionDto } from '@fendra-dto/content/contentItems.dto';
import { ContentTargetTypes } from '@fendra-dto/target/contentTarget.enums';
import React, { memo, useMemo } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { useAppDispatch } from '@/app/hooks';
import { FragmentSection } from '@/components/FragmentSection';
import { TalvoText } from '@/components/TalvoText';
import { AnalyticsEvents } from '@/constants/analyticsEvents';
import { colors } from '@/theme';

import { useScreenData } from '../ScreenDataContext';
import { logEvent } from '../sectionHelpers';
import { getExploreSectionStyles } from './exploreSectionStyles';
import { setUpExploreTab } from './exploreTarget';

export const ExploreSectionHeader = memo(function ExploreSectionHeader({
  exploreSectionContent,
}: {
  exploreSectionContent: ContentExploreSectionDto;
}) {
  const dispatch = useAppDispatch();
  // The holder may be missing, hence the optional access; the first tab then counts as selected.
  const holder = useScreenData();
  const selected = holder?.exploreSelectedIndex ?? 0;
  // No background is passed, since the header uses just the tab styles, and these do not depend on
  // it. One build therefore serves every draw.
  const styles = useMemo(() => getExploreSectionStyles(), []);
  const children = Array.isArray(exploreSectionContent.children)
    ? exploreSectionContent.children
    : [];
  return (
    <View style={{ backgroundColor: colors.white }} testID="home.explore.tabs">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.headerScrollView}>
        {children.map((child, position) => {
          // Tabs without an internal target are not drawn, yet they still count in `position`,
          // because ExploreSection looks up `children[selectedIndex]` in the full list. With an
          // internal, another and an internal tab, the second one drawn has position 2, not 1.
          if (child?.contentTarget?.type !== ContentTargetTypes.INTERNAL_TARGET) return null;
          const active = position === selected;
          // The tab's own colour shows on its text and underline while it is active. Other tabs
          // keep a transparent border of the same width, so the row does not shift on a change.
          const colour = active ? (child.titleColor ?? colors.primary) : colors.black;
          return (
            <Pressable
              key={child.id ?? position}
              testID={`home.explore.tab.${position}`}
              accessibilityRole="button"
              accessibilityState={{ selected: active }}
              style={[styles.headerPressableItem, active && { borderBottomColor: colour }]}
              onPress={() => {
                // Without this, pressing the active tab would set its listing up afresh and load
                // the first page again.
                if (active) return;
                logEvent(AnalyticsEvents.EXPLORE_TAB, {
                  target_id: child.contentTarget?.id,
                  tab_rank: child.displayRank,
                });
                // The listing is set up before the index moves, so the new tab's filter is
                // dispatched before ExploreSection switches to it. This happens on each change of
                // tab, also for a tab visited earlier.
                setUpExploreTab(dispatch, child);
                holder?.setExploreSelectedIndex(position);
              }}
            >
              <TalvoText style={[styles.headerItemText, { color: colour }]}>
                {child.title}
              </TalvoText>
            </Pressable>
          );
        })}
      </ScrollView>
      <FragmentSection />
    </View>
  );
});
