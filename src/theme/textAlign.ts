import type { TextStyle } from 'react-native';

import type { TextAlignments } from './textAlign.types';

// On the web left and right stay physical; start and end follow the page's direction.
export const textAlign: TextAlignments = {
  start: 'start' as TextStyle['textAlign'],
  end: 'end' as TextStyle['textAlign'],
};
