import { App } from '@capacitor/app';
import { isNativePlatform } from '../env';

/**
 * Whether the app is in the foreground: the page is visible (a browser tab or the Android web
 * view) and, on Android, Capacitor's App state is active. Screens pause their timers and
 * animations while it is not.
 */
export interface AppForeground {
  isActive(): boolean;
  /** Calls the listener after each change; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

function pageVisible(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

/** The foreground state from the page's visibility and, where given, a native active flag. */
export function createAppForeground(native: ((onChange: (active: boolean) => void) => void) | null): AppForeground {
  let nativeActive = true;
  const listeners = new Set<() => void>();
  let last: boolean | null = null;
  const isActive = (): boolean => pageVisible() && nativeActive;
  const changed = (): void => {
    const now = isActive();
    if (now === last) return;
    last = now;
    for (const l of [...listeners]) l();
  };
  if (typeof document !== 'undefined') document.addEventListener('visibilitychange', changed);
  native?.((active) => {
    nativeActive = active;
    changed();
  });
  return {
    isActive,
    subscribe(listener) {
      last ??= isActive();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The app's one foreground state. */
export const appForeground: AppForeground = createAppForeground(
  isNativePlatform ? (onChange) => void App.addListener('appStateChange', ({ isActive }) => onChange(isActive)) : null,
);
