// The one react-dom call the browser files make (react-dom ships no types of its own here).
declare module 'react-dom' {
  export function flushSync<R>(update: () => R): R;
}
