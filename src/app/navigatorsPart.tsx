// On a phone the navigators are part of the one bundle, drawn with the app.
export { AppNavigation as Navigators } from './AppNavigation';
