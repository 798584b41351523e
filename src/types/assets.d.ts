// Asset files that the bundler turns into modules.

declare module '*.svg' {
  import type { FC } from 'react';
  import type { SvgProps } from 'react-native-svg';

  const SvgComponent: FC<SvgProps>;
  export default SvgComponent;
}

declare module '*.png' {
  // The bundler's numeric asset id, the form in which an image source takes a local file.
  const source: number;
  export default source;
}

declare module '*.gif' {
  const source: number;
  export default source;
}

declare module '*.woff2' {
  // A number, so that these imports fit FontFile in the font map.
  const source: number;
  export default source;
}
