// lottie-web ships no types for its canvas build; it has the package's own interface.
declare module 'lottie-web/build/player/lottie_canvas' {
  import lottie from 'lottie-web';

  export * from 'lottie-web';
  export default lottie;
}
