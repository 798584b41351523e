// The home feed (also the app-download route). A stand-in until the feed is built: it shows the
// route's name and runs the invitation flow of a link's group id, with its banner.
import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { SCREEN_NAMES } from '@/constants/routes';
import type { HomeStackParamList } from '@/navigation/types';
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

import { HomeInvitationFlow } from '../components/HomeInvitationFlow';

export function HomeScreen() {
  const route = useRoute<RouteProp<HomeStackParamList, typeof SCREEN_NAMES.HOME>>();
  return (
    <View style={styles.screen}>
      <HomeInvitationFlow groupId={route.params?.groupId} />
      <PlaceholderScreen />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
