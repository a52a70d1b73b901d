import { location, type Position } from '../platform/location';

/**
 * The one position fix of the app: the device's current position at high accuracy, with no
 * distance filter and no time limit. Fails when no position can be had (no location
 * permission, location service off); callers let that end their sequence quietly.
 */
export async function locateUser(): Promise<Position> {
  return location.currentPosition();
}
