import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Nuvra',
  slug: 'nuvra',
  scheme: 'nuvra',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.nuvra.app',
    supportsTablet: false,
    infoPlist: {
      NSUserTrackingUsageDescription: 'نستخدم البيانات دي علشان نوريك عروض تناسبك',
    },
  },
  android: {
    package: 'com.nuvra.app',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  extra: {
    supportsRTL: true,
    forcesRTL: true,
  },
  plugins: [
    ['./plugins/withMainComponentName', { name: 'Nuvra' }],
    [
      'expo-font',
      {
        fonts: [
          './node_modules/@expo-google-fonts/almarai/300Light/Almarai_300Light.ttf',
          './node_modules/@expo-google-fonts/almarai/400Regular/Almarai_400Regular.ttf',
          './node_modules/@expo-google-fonts/almarai/700Bold/Almarai_700Bold.ttf',
          './node_modules/@expo-google-fonts/almarai/800ExtraBold/Almarai_800ExtraBold.ttf',
        ],
      },
    ],
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    'expo-notifications',
    'expo-tracking-transparency',
    'expo-status-bar',
  ],
};

export default config;
