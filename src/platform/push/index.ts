import { isNativePlatform } from '../env';
import { logDebug } from '../logger';

/**
 * The push service: application id at start, the notification permission prompt, a permission
 * observer, and the device tag "user_id". On Android it is the push service's Capacitor plugin;
 * in a browser the permission goes through the Notification API and the tag is only kept locally,
 * since there is no push channel to a browser tab here.
 */
export interface PushService {
  initialize(appId: string): Promise<void>;
  requestPermission(): Promise<boolean>;
  observePermission(observer: (granted: boolean) => void): void;
  setTag(key: string, value: string): Promise<void>;
}

interface OneSignalPlugin {
  initialize(appId: string): void;
  Notifications: {
    requestPermission(fallbackToSettings: boolean): Promise<boolean>;
    addEventListener(event: 'permissionChange', listener: (granted: boolean) => void): void;
  };
  User: { addTag(key: string, value: string): void };
}

async function oneSignal(): Promise<OneSignalPlugin> {
  const module = (await import('onesignal-cordova-plugin')) as unknown as { default: OneSignalPlugin };
  return module.default;
}

const nativePush: PushService = {
  async initialize(appId) {
    (await oneSignal()).initialize(appId);
  },
  async requestPermission() {
    return (await oneSignal()).Notifications.requestPermission(true);
  },
  observePermission(observer) {
    void oneSignal().then((os) => os.Notifications.addEventListener('permissionChange', observer));
  },
  async setTag(key, value) {
    (await oneSignal()).User.addTag(key, value);
  },
};

const browserTags = new Map<string, string>();

const browserPush: PushService = {
  async initialize() {},
  async requestPermission() {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    return (await Notification.requestPermission()) === 'granted';
  },
  observePermission(observer) {
    if (typeof navigator === 'undefined' || !navigator.permissions) return;
    void navigator.permissions
      .query({ name: 'notifications' as PermissionName })
      .then((status) => status.addEventListener('change', () => observer(status.state === 'granted')))
      .catch(() => undefined);
  },
  async setTag(key, value) {
    browserTags.set(key, value);
  },
};

/** The push service of this platform. */
export const push: PushService = isNativePlatform ? nativePush : browserPush;

/**
 * Registers the device with the push service: hands over the application id, prompts for the
 * notification permission and observes its changes. Nothing is awaited; outcomes go to the console.
 */
export function initPlatformState(): Promise<void> {
  const appId = import.meta.env.VITE_PUSH_APP_ID as string;
  push.initialize(appId).then(
    () => logDebug('push: initialised'),
    (e: unknown) => logDebug('push: initialise failed', e),
  );
  push.requestPermission().then(
    (granted) => logDebug('push: permission', granted),
    (e: unknown) => logDebug('push: permission failed', e),
  );
  push.observePermission((granted) => logDebug('push: permission changed', granted));
  return Promise.resolve();
}

/** Sets the device tag "user_id" to the signed-in user's id. Not awaited by callers. */
export function setPushUserTag(userId: string): Promise<void> {
  return push.setTag('user_id', userId).catch((e: unknown) => logDebug('push: tag failed', e));
}
