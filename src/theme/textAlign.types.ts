import type { TextStyle } from 'react-native';

/** Text alignment to the start and the end of the line, following the layout direction. */
export interface TextAlignments {
  start: TextStyle['textAlign'];
  end: TextStyle['textAlign'];
}
