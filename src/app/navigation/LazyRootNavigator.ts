// On a phone every screen ships in the one bundle: the root navigator is loaded with it.
export { default as LazyRootNavigator } from './RootNavigator';
