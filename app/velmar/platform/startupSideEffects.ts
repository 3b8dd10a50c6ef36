// Loaded by the entry before anything else (native sibling: startupSideEffects.native.ts).
// The browser needs no set-up before the first screen.
export {};
