// React Navigation's hooks and refs take the root stack's routes unless told otherwise.
import type { RootStackParamList } from './types';

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
