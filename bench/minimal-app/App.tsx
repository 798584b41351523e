// The start-up benchmark's baseline: the smallest app on the same stack as the real one
// (React Navigation with a native stack and bottom tabs, Redux Toolkit, i18next, Arabic right
// to left), with a home tab button under the same test id. Its home screen fetches the same
// feed as the app and paints the first picture of the first section as `home.section.0`.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { createInstance } from 'i18next';
import React, { useEffect, useState } from 'react';
import { I18nextProvider, initReactI18next, useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useDispatch, useSelector } from 'react-redux';

const i18n = createInstance();
void i18n.use(initReactI18next).init({
  lng: 'ar',
  fallbackLng: false,
  resources: {
    ar: {
      translation: {
        'home.title': 'الرئيسية',
        'home.visits': 'عدد الزيارات: {{count}}',
        'home.details': 'التفاصيل',
        'cart.title': 'السلة',
        'profile.title': 'حسابي',
        'details.title': 'تفاصيل',
      },
    },
  },
  interpolation: { escapeValue: false },
});

const visitsSlice = createSlice({
  name: 'visits',
  initialState: { count: 0 },
  reducers: {
    visited: (state) => {
      state.count += 1;
    },
  },
});

const store = configureStore({ reducer: { visits: visitsSlice.reducer } });
type RootState = ReturnType<typeof store.getState>;

type RootStackParamList = { Tabs: undefined; Details: undefined };
type TabParamList = { Home: undefined; Cart: undefined; Profile: undefined };

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();

const PRODUCT_URL = process.env.EXPO_PUBLIC_PRODUCT_BASE_URL ?? 'http://127.0.0.1:4101';
const FEED_URL = `${PRODUCT_URL}/product/home-page-content/get-all-home-page-content`;

/** The first picture address met in a content item, depth first. */
function firstPicture(value: unknown): string | undefined {
  if (Array.isArray(value)) {
    for (const entry of value) {
      const found = firstPicture(entry);
      if (found) return found;
    }
    return undefined;
  }
  if (!value || typeof value !== 'object') return undefined;
  for (const [key, entry] of Object.entries(value)) {
    if (/imageurl$/i.test(key) && typeof entry === 'string' && entry) return entry;
  }
  return firstPicture(Object.values(value).filter((entry) => typeof entry === 'object'));
}

function useFirstPicture(): string | undefined {
  const [picture, setPicture] = useState<string>();
  useEffect(() => {
    void fetch(FEED_URL)
      .then((answer) => answer.json())
      .then((envelope: { data?: { children?: unknown[] }[] }) =>
        setPicture(firstPicture(envelope.data?.[0]?.children?.[0])),
      )
      .catch(() => undefined);
  }, []);
  return picture;
}

function HomeScreen() {
  const { t } = useTranslation();
  const count = useSelector((state: RootState) => state.visits.count);
  const dispatch = useDispatch();
  const picture = useFirstPicture();
  return (
    <View style={styles.screen}>
      {picture ? (
        <View testID="home.section.0" style={styles.section}>
          <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
        </View>
      ) : null}
      <Text style={styles.title}>{t('home.title')}</Text>
      <Pressable onPress={() => dispatch(visitsSlice.actions.visited())}>
        <Text>{t('home.visits', { count })}</Text>
      </Pressable>
    </View>
  );
}

function TitleScreen({ title }: { title: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>{t(title)}</Text>
    </View>
  );
}

const CartScreen = () => <TitleScreen title="cart.title" />;
const ProfileScreen = () => <TitleScreen title="profile.title" />;
const DetailsScreen = () => <TitleScreen title="details.title" />;

function Tabs(_props: NativeStackScreenProps<RootStackParamList, 'Tabs'>) {
  const { t } = useTranslation();
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen
        name="Home"
        component={HomeScreen}
        options={{ title: t('home.title'), tabBarButtonTestID: 'navigation.tabBar.home' }}
      />
      <Tab.Screen name="Cart" component={CartScreen} options={{ title: t('cart.title') }} />
      <Tab.Screen
        name="Profile"
        component={ProfileScreen}
        options={{ title: t('profile.title') }}
      />
    </Tab.Navigator>
  );
}

export default function App() {
  return (
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <SafeAreaProvider>
          <View style={styles.root} dir="rtl" lang="ar">
            <NavigationContainer direction="rtl" documentTitle={{ enabled: false }}>
              <Stack.Navigator>
                <Stack.Screen name="Tabs" component={Tabs} options={{ headerShown: false }} />
                <Stack.Screen name="Details" component={DetailsScreen} />
              </Stack.Navigator>
            </NavigationContainer>
          </View>
        </SafeAreaProvider>
      </I18nextProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, textAlign: 'center' },
  section: { alignSelf: 'stretch' },
  picture: { width: '100%', aspectRatio: 2 },
});
