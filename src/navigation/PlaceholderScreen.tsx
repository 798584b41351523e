import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TalvoText } from '@/components/TalvoText';
import { colors, dimensions } from '@/theme';

/** Stands in a route whose screen is not built yet: it shows the route's name. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.container} testID="navigation.placeholder.screen">
      <TalvoText style={styles.name}>{route.name}</TalvoText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  name: { fontSize: dimensions.text.extra },
});
