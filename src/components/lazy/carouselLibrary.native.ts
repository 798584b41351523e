// The carousel, in a chunk of its own (named after this file).
export * from 'react-native-reanimated-carousel';
