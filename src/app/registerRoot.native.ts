// Phone entry: the generated native projects start the component named APP_NAME.
import { AppRegistry } from 'react-native';

import { APP_NAME } from './appName';
import Root from './Root';

AppRegistry.registerComponent(APP_NAME, () => Root);
