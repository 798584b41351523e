// The benchmarks' baseline: the smallest app on the same stack as the real one (React
// Navigation with a native stack and bottom tabs, Redux Toolkit, i18next, Arabic right to
// left), with a home tab button under the same test id. Its home screen fetches the same feed
// as the app and paints the first picture of the first section as `home.section.0`.
// At `?grid=<group id>` it shows instead the products of that group order, read as the app
// reads them, in a plain virtualised two-column FlatList (`minimal.grid`): each card a picture,
// a name and two prices, without a store.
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
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useDispatch, useSelector } from 'react-redux';

/**
 * A separate i18next instance instead of the shared global one, so App has to hand it to
 * I18nextProvider. The strings are inline, so init fetches nothing and its promise is not awaited.
 */
const i18n = createInstance();
// The dots belong to flat keys, not to nested objects. With no fallback language, a key missing
// here is shown as the key itself. Escaping is off because React already escapes the text it
// renders.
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
    // Redux Toolkit runs reducers through Immer, so this assignment changes a draft and the store
    // still receives a new state object.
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

/**
 * Expo inlines EXPO_PUBLIC_ variables when the bundle is built, so a build stays tied to the
 * backend addresses it was made with. The loopback defaults apply only when a variable is unset.
 */
const PRODUCT_URL = process.env.EXPO_PUBLIC_PRODUCT_BASE_URL ?? 'http://127.0.0.1:4101';
const ORDER_URL = process.env.EXPO_PUBLIC_ORDER_BASE_URL ?? 'http://127.0.0.1:4102';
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
  // An object's own keys are tried before anything nested in it, so { items: [{ imageUrl: 'a' }],
  // bannerImageUrl: 'b' } gives 'b'. The key must end in "imageurl" in any letter case, and empty
  // addresses are passed over.
  for (const [key, entry] of Object.entries(value)) {
    if (/imageurl$/i.test(key) && typeof entry === 'string' && entry) return entry;
  }
  // The nested values go back in as one array, so the branch above walks them in key order. A null
  // also has type 'object' and gets through the filter, but the check for empty values then turns
  // it away.
  return firstPicture(Object.values(value).filter((entry) => typeof entry === 'object'));
}

/**
 * Stays undefined until the feed has answered, and for good if the request fails, the body is not
 * JSON or the first section holds no picture. The empty dependency list means one request per
 * mount.
 */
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
  // The section is mounted only once an address is known, so its test id cannot appear before the
  // feed has answered. The picture itself starts loading after that.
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

/**
 * `title` is a translation key such as 'cart.title', not the text to show.
 */
function TitleScreen({ title }: { title: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>{t(title)}</Text>
    </View>
  );
}

interface GridProduct {
  id: string;
  name: string;
  imageUrl: string;
  groupPrice: number;
  marketPrice: number;
}

function GridCard({ product }: { product: GridProduct }) {
  return (
    <View style={styles.card}>
      <Image source={{ uri: product.imageUrl }} style={styles.cardPicture} resizeMode="contain" />
      <Text style={styles.cardName} numberOfLines={2}>
        {product.name}
      </Text>
      <View style={styles.cardPrices}>
        <Text style={styles.cardPrice}>{product.groupPrice} ج.م</Text>
        <Text style={styles.cardOldPrice}>{product.marketPrice} ج.م</Text>
      </View>
    </View>
  );
}

/** The products of a group order, as the app reads them for its group's products screen. */
function GridScreen({ groupId }: { groupId: string }) {
  const [products, setProducts] = useState<GridProduct[]>([]);
  // A new group id triggers a new read. A failed request leaves the list as it was, and an answer
  // without products empties it.
  useEffect(() => {
    void fetch(`${ORDER_URL}/order/read/get-group-order?groupId=${encodeURIComponent(groupId)}`)
      .then((answer) => answer.json())
      .then((envelope: { data?: { products?: GridProduct[] } }) =>
        setProducts(envelope.data?.products ?? []),
      )
      .catch(() => undefined);
  }, [groupId]);
  // Product ids serve as row keys, so they must be unique within a group. The two columns rely on
  // the card style's 50% width.
  return (
    <FlatList
      data={products}
      numColumns={2}
      keyExtractor={(product) => product.id}
      renderItem={({ item }) => <GridCard product={item} />}
      style={styles.root}
      testID="minimal.grid"
    />
  );
}

/**
 * Read once when the module loads, so App never switches between grid and navigation while
 * running. `?grid=abc` gives 'abc'; a missing or empty parameter leads to the normal app. The
 * guard lets the module load where there is no window.
 */
const gridGroupId =
  typeof window === 'undefined' ? null : new URLSearchParams(window.location.search).get('grid');

/**
 * Defined at module level to keep each component's identity stable: a function created during
 * render would make the navigator remount its screen every time.
 */
const CartScreen = () => <TitleScreen title="cart.title" />;
const ProfileScreen = () => <TitleScreen title="profile.title" />;
const DetailsScreen = () => <TitleScreen title="details.title" />;

function Tabs(_props: NativeStackScreenProps<RootStackParamList, 'Tabs'>) {
  const { t } = useTranslation();
  // Headers are off here and on the stack's Tabs screen, so neither navigator draws one above the
  // tabs.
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
  // The grid stands outside NavigationContainer, so nothing in it may use navigation hooks.
  // Direction is set twice: `dir` for the layout of the views, `direction` for the navigators.
  return (
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <SafeAreaProvider>
          <View style={styles.root} dir="rtl" lang="ar">
            {gridGroupId ? (
              <GridScreen groupId={gridGroupId} />
            ) : (
              <NavigationContainer direction="rtl" documentTitle={{ enabled: false }}>
                <Stack.Navigator>
                  <Stack.Screen name="Tabs" component={Tabs} options={{ headerShown: false }} />
                  <Stack.Screen name="Details" component={DetailsScreen} />
                </Stack.Navigator>
              </NavigationContainer>
            )}
          </View>
        </SafeAreaProvider>
      </I18nextProvider>
    </Provider>
  );
}

/**
 * `section` must stretch because `screen` centres its children, and the picture's 100% width needs
 * a parent with a width. The aspect ratio reserves height before loading: 390 wide gives 195 high.
 * Cards have a fixed height so that rows stay equal whatever the name's length: 330 less 8 of
 * padding and 220 of picture leaves 102 for the texts.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, textAlign: 'center' },
  section: { alignSelf: 'stretch' },
  picture: { width: '100%', aspectRatio: 2 },
  card: { width: '50%', height: 330, padding: 4 },
  cardPicture: { width: '100%', height: 220, backgroundColor: '#f4f4f4' },
  cardName: { fontSize: 14, marginTop: 6 },
  cardPrices: { flexDirection: 'row', gap: 8, marginTop: 4 },
  cardPrice: { fontSize: 15, fontWeight: 'bold' },
  cardOldPrice: { fontSize: 13, color: '#888', textDecorationLine: 'line-through' },
});
