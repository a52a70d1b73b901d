import { Geolocation } from '@capacitor/geolocation';
import { isNativePlatform } from '../env';

/** The state of the location permission. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'prompt';

/** A position fix: latitude and longitude as real numbers. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/** The location service: permission check and request, and the current position. */
export interface LocationService {
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** The current position at high accuracy with no time limit; fails when none can be had. */
  currentPosition(): Promise<Position>;
}

const nativeLocation: LocationService = {
  async checkPermission() {
    const s = await Geolocation.checkPermissions();
    return s.location === 'granted' ? 'granted' : s.location === 'denied' ? 'denied' : 'prompt';
  },
  async requestPermission() {
    const s = await Geolocation.requestPermissions({ permissions: ['location'] });
    return s.location === 'granted' ? 'granted' : s.location === 'denied' ? 'deniedForever' : 'denied';
  },
  async currentPosition() {
    const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
    return { latitude: p.coords.latitude, longitude: p.coords.longitude };
  },
};

function browserPosition(): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) {
      reject(new Error('no location service'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(new Error(e.message)),
      { enableHighAccuracy: true },
    );
  });
}

// The browser's permission status is live (it follows the user's later choices), so it is asked
// for once and then read: the home tab's check right after the splash's does not wait for
// another round trip to the browser behind everything else the page is doing.
let permissionStatus: Promise<PermissionStatus | null> | null = null;

async function browserPermissionState(): Promise<LocationPermission> {
  if (!navigator.permissions) return 'prompt';
  try {
    permissionStatus ??= navigator.permissions.query({ name: 'geolocation' }).catch(() => null);
  } catch {
    return 'prompt';
  }
  const s = await permissionStatus;
  // A query that failed is asked again next time.
  if (!s) permissionStatus = null;
  return s?.state === 'granted' ? 'granted' : s?.state === 'denied' ? 'deniedForever' : 'prompt';
}

// A browser has no separate permission request: asking for a position is what prompts the user.
const browserLocation: LocationService = {
  checkPermission: browserPermissionState,
  async requestPermission() {
    const state = await browserPermissionState();
    if (state !== 'prompt') return state;
    try {
      await browserPosition();
      return 'granted';
    } catch {
      return (await browserPermissionState()) === 'granted' ? 'granted' : 'denied';
    }
  },
  currentPosition: browserPosition,
};

/** The location service of this platform. */
export const location: LocationService = isNativePlatform ? nativeLocation : browserLocation;
