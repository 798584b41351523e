/*
 * Counts presses on an invisible square and replaces it with the version text once the threshold
 * is reached. Details of the running update are requested on mount, independently of the presses,
 * so they may arrive before or after the text appears. If that request fails, the error is
 * swallowed and the version shows without a label.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getVersionName } from '@/api/deviceInfo';
import { updatesAdapter } from '@/app/updates/updates';
import type { RunningUpdateMetadata } from '@/app/updates/updates.types';
import { TalvoText } from '@/components';
import { colors } from '@/theme';

/**
 * Counts 0 to 4 still draw the square; the fifth press makes the count 5 and swaps in the text.
 */
export const PRESSES_TO_REVEAL = 5;

/** "v1.2.3 (12)": the version and, when an update runs, its label without its first "v". */
export function versionText(version: string, metadata: RunningUpdateMetadata | null | undefined) {
  // With version "1.2.3" and label "v12" the result is "v1.2.3 (12)". Missing metadata or an empty
  // label leaves the brackets out.
  const label = metadata?.label ? `(${metadata.label.replace('v', '')})` : '';
  return `v${version} ${label}`;
}

/** A hidden square that, pressed five times, shows the app's version. */
export function HiddenAppVersion() {
  // Stays undefined until the request answers; null and undefined give the same text.
  const [metadata, setMetadata] = useState<RunningUpdateMetadata | null | undefined>(undefined);
  const [presses, setPresses] = useState(0);

  useEffect(() => {
    let live = true;
    updatesAdapter
      .getRunningUpdateMetadata()
      .then((answer) => {
        if (live) setMetadata(answer);
      })
      .catch(() => undefined);
    // Keeps an answer that arrives after unmounting from setting state.
    return () => {
      live = false;
    };
  }, []);

  // The count never goes down, so the text stays until the component is mounted anew, which starts
  // again from 0.
  return (
    <View style={styles.block}>
      {presses < PRESSES_TO_REVEAL ? (
        <Pressable
          style={styles.square}
          onPress={() => setPresses((count) => count + 1)}
          accessible={false}
          focusable={false}
          aria-hidden
          testID="account.profile.hiddenVersion"
        />
      ) : (
        <TalvoText style={styles.text} testID="account.profile.version">
          {versionText(getVersionName(), metadata)}
        </TalvoText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', marginVertical: 8 },
  square: { width: 50, height: 50 },
  text: { textAlign: 'center', color: colors.darkNeutrals3 },
});
