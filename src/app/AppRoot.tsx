// On a phone the whole app ships in one bundle: the root is the app itself.
export { default } from './App';
