import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/i18n';

/** Temporary root until the app shell lands: proves Arabic, right-to-left rendering. */
export default function Root() {
  return (
    <View style={styles.root} dir="rtl" lang="ar" testID="app.placeholder.root">
      <Text style={styles.text} testID="app.placeholder.text">
        {i18n.t('transaction.error.occured')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'flex-start', justifyContent: 'center', padding: 16 },
  text: { fontSize: 18, textAlign: 'left' },
});
