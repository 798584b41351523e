// Browser entry: register the root and run it in the page's root element.
import '@expo/metro-runtime';
import { AppRegistry } from 'react-native';

import { APP_NAME } from './appName';
import Root from './Root';

AppRegistry.registerComponent(APP_NAME, () => Root);

const rootTag = document.getElementById('root');
AppRegistry.runApplication(APP_NAME, { rootTag });
