import { location, type LocationPermission, type LocationService, type Position } from '../platform/location';

/**
 * The one position fix of the app: the device's current position at high accuracy, with no
 * distance filter and no time limit. Fails when no position can be had (no location
 * permission, location service off); callers let that end their sequence quietly.
 */
export async function locateUser(): Promise<Position> {
  return location.currentPosition();
}

/**
 * The location permission question of the splash and the home tab: checks (the answer is not
 * used), then asks. A location service that fails or throws counts as refused for ever, so the
 * splash still routes and the home tab still asks for its answer.
 */
export async function askLocationPermission(service: LocationService = location): Promise<LocationPermission> {
  try {
    await service.checkPermission();
  } catch {
    // Only the request's answer counts.
  }
  try {
    return await service.requestPermission();
  } catch {
    return 'deniedForever';
  }
}
