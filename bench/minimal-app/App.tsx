// The start-up benchmark's baseline: the smallest app on the same stack as the real one
// (React Navigation with a native stack and bottom tabs, Redux Toolkit, i18next, Arabic right
// to left), with a home tab button under the same test id.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { createInstance } from 'i18next';
import React from 'react';
import { I18nextProvider, initReactI18next, useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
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

function HomeScreen() {
  const { t } = useTranslation();
  const count = useSelector((state: RootState) => state.visits.count);
  const dispatch = useDispatch();
  return (
    <View style={styles.screen}>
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
});
