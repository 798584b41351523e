// The browser's own elements, drawn with react-native-web's styles (browser files only).
declare module 'react-native-web' {
  export function unstable_createElement(
    component: string,
    props: Record<string, unknown>,
  ): import('react').ReactElement;
}
