/*
 * Shows the plain magnifier over a prompt. On iOS the view pads its bottom by the space the
 * keyboard covers; on other platforms no behavior is set, so it lays out like a plain view.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform } from 'react-native';

import { TalvoText, translate } from '@/components';

import { SearchIllustration } from './SearchIllustration';
import { searchInitialStateStyles as styles } from './searchStyles';

/** The landing view of search, before a keyword. */
export function SearchInitialState() {
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={styles.container}
      testID="catalog.search.landing"
    >
      <SearchIllustration />
      <TalvoText style={styles.body}>{translate('page.search.landing.body')}</TalvoText>
    </KeyboardAvoidingView>
  );
}
