import 'react-native';

// Properties that react-native-web passes to the DOM; phones ignore them.
declare module 'react-native' {
  interface ViewProps {
    dir?: 'ltr' | 'rtl' | 'auto';
    lang?: string;
  }
}
