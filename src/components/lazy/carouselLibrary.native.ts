// The phones' carousel, in a module of its own (the browser's is carouselLibrary.ts).
export * from 'react-native-reanimated-carousel';
