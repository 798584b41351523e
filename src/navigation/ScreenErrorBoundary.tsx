// A screen that fails while drawing (most often: its code, or a part's, could not be fetched
// while the network was off) shows the error text and a retry instead of taking the app down.
import React, { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { REQUEST_ERROR_KEY } from '@/api/httpClient';
import { TalvoButton } from '@/components/TalvoButton';
import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import { forgetFailedLoads } from '@/components/lazy/lazyComponent';
import { colors, dimensions } from '@/theme';
import { onReconnect } from '@/utils/connectivity';

export const SCREEN_ERROR_TEST_ID = 'navigation.screen.error';

interface State {
  failed: boolean;
}

/** Draws its screen again on the retry, or by itself once the device is back online. */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };
  private stopListening?: () => void;

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidMount() {
    this.stopListening = onReconnect(() => {
      if (this.state.failed) this.retry();
    });
  }

  componentDidCatch() {
    // The failed screen is off the tree now: its code may load again on the next draw.
    forgetFailedLoads();
  }

  componentWillUnmount() {
    this.stopListening?.();
  }

  private retry = () => {
    // Loads that failed after the screen was off the tree too (a part still on its way).
    forgetFailedLoads();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.failure} testID={SCREEN_ERROR_TEST_ID}>
        <TalvoText style={styles.text}>{translate(REQUEST_ERROR_KEY)}</TalvoText>
        <TalvoButton
          buttonText="fetch.error.alert.button.label"
          buttonAction={this.retry}
          buttonWidth={200}
          testID={`${SCREEN_ERROR_TEST_ID}.retry`}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: colors.white,
  },
  text: { fontSize: dimensions.text.extra, textAlign: 'center' },
});
