// The zoom view, in a chunk of its own (named after this file).
export * from 'react-native-zoom-toolkit';
