// The native module on Android; null on the web (WifiBindingModule.web.ts) and wherever the
// native part is missing.
export { default } from './src/WifiBindingModule';
export * from './src/WifiBinding.types';
