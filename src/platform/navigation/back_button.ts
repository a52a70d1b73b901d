import { App } from '@capacitor/app';
import { isNativePlatform } from '../env';
import { navigation } from './stack';

/**
 * Routes the Android back button (through Capacitor App) or the browser's back button (through
 * one guard history entry that is re-armed after each use) to the navigation's back action.
 * On the root page the back action closes the app; a browser has nothing to close.
 */
export function installBackButton(): void {
  if (isNativePlatform) {
    navigation.exitApp = () => void App.exitApp();
    void App.addListener('backButton', () => navigation.systemBack());
    return;
  }
  window.history.pushState({ talvoGuard: true }, '');
  window.addEventListener('popstate', () => {
    navigation.systemBack();
    window.history.pushState({ talvoGuard: true }, '');
  });
}

/** Closes the app from code (the home tab's back action); nothing to close in a browser. */
export function exitApp(): void {
  navigation.exitApp();
}
