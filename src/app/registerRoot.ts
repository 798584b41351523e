// Browser entry: register the root and run it in the page's root element.
import '@expo/metro-runtime';
// Expo's browser runtime, among others the loader of the chunks that `import()` splits off.
import 'expo';
import { AppRegistry } from 'react-native';

import { APP_NAME } from './appName';
import Root from './Root';
import { sendStartRequests } from './startup/startRequests';
import { store } from './store';

AppRegistry.registerComponent(APP_NAME, () => Root);

// Inside another page's frame the app draws nothing: no page can lay its controls under its own.
if (window.top === window.self) {
  // What the first screen waits for leaves now, not after the first render.
  sendStartRequests(store.dispatch);
  const rootTag = document.getElementById('root');
  AppRegistry.runApplication(APP_NAME, { rootTag });
}
