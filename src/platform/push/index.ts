import { isNativePlatform } from '../env';
import { loadOnce } from '../load_once';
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

/** The push service's plugin, loaded once at its first use. */
const oneSignal = loadOnce(() => import('onesignal-cordova-plugin').then((module) => (module as unknown as { default: OneSignalPlugin }).default));

const nativePush: PushService = {
  async initialize(appId) {
    (await oneSignal()).initialize(appId);
  },
  async requestPermission() {
    // The system's own question only: once the user has refused it, asking again shows nothing,
    // rather than a dialog of the push service that sends the user to the settings unasked.
    return (await oneSignal()).Notifications.requestPermission(false);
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
 * Runs one step of the push registration so that its failure goes unnoticed: a step that throws
 * at once (a browser whose permission query throws, a missing plugin) is logged like one whose
 * promise fails, and the next step still runs.
 */
function quietly<T>(name: string, step: () => Promise<T> | T, done?: (value: T) => void): void {
  try {
    Promise.resolve(step()).then(
      (value) => (done ? done(value) : logDebug(`push: ${name} done`)),
      (e: unknown) => logDebug(`push: ${name} failed`, e),
    );
  } catch (e) {
    logDebug(`push: ${name} failed`, e);
  }
}

/**
 * Registers the device with the push service: hands over the application id, prompts for the
 * notification permission and observes its changes. Nothing is awaited and nothing it does can
 * throw to the caller; outcomes go to the console.
 */
export function initPlatformState(): Promise<void> {
  const appId = import.meta.env.VITE_PUSH_APP_ID as string;
  quietly('initialise', () => push.initialize(appId));
  quietly('permission', () => push.requestPermission(), (granted) => logDebug('push: permission', granted));
  quietly('observer', () => push.observePermission((granted) => logDebug('push: permission changed', granted)));
  return Promise.resolve();
}

/** Sets the device tag "user_id" to the signed-in user's id. Not awaited by callers; never fails. */
export function setPushUserTag(userId: string): Promise<void> {
  try {
    return push.setTag('user_id', userId).catch((e: unknown) => logDebug('push: tag failed', e));
  } catch (e) {
    logDebug('push: tag failed', e);
    return Promise.resolve();
  }
}
