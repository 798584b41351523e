import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Every stack: no header (each screen draws its own). */
export const stackScreenOptions: NativeStackNavigationOptions = { headerShown: false };
