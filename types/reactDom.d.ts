// The part of react-dom that the browser build's own modules call.
declare module 'react-dom' {
  export function flushSync<R>(fn: () => R): R;
}
