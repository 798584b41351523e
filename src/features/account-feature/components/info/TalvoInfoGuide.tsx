/*
 * Lists four collapsible cards in a scroll view. Items one, two and four pass a translation key
 * for their body, while the third passes the return policy as an element. No open state is kept
 * here, so opening one item leaves the others as they are.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { CollapserInfo } from './CollapserInfo';
import { ReturnPolicy } from './ReturnPolicy';

export const talvoInfoGuideStyles = StyleSheet.create({
  guide: { width: '100%', paddingVertical: 24, paddingHorizontal: 16, gap: 8 },
});

/** The guide's four questions and answers. */
export function TalvoInfoGuide() {
  // The policy element is created on each render but mounted only while its card is open. Its card
  // has no ".body" test id, because `CollapserInfo` adds that wrapper to text bodies alone; the
  // policy's own id serves there instead.
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={talvoInfoGuideStyles.guide}
    >
      <CollapserInfo
        headerText="landing.page.sixth.page.question1.title"
        bodyText="app.profile.support.group.order.info"
        testID="account.guide.item1"
      />
      <CollapserInfo
        headerText="landing.page.sixth.page.question2.title"
        bodyText="app.profile.shipment.info"
        testID="account.guide.item2"
      />
      <CollapserInfo
        headerText="landing.page.sixth.page.question3.title"
        bodyComponent={<ReturnPolicy inGuide />}
        testID="account.guide.item3"
      />
      <CollapserInfo
        headerText="landing.page.sixth.page.question4.title"
        bodyText="app.profile.return.info"
        testID="account.guide.item4"
      />
    </ScrollView>
  );
}
