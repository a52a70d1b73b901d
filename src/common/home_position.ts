import { shortestText } from './number_text';

/*
 * The home tab's last position fix of this run and its address text. They live for the whole
 * run: a later home tab shows the previous address at once and its first home request carries
 * the previous fix; the wallet screen and the organizer's screens send the same fix.
 */

/** Latitude of the last fix of this run; unset until the first fix with a found address. */
export let lathome: number | undefined = undefined;
/** Longitude of the last fix of this run; unset like `lathome`. */
export let longhome: number | undefined = undefined;
/** Address text of the last fix, shown in the home tab's app bar; unset until the first one. */
export let addresshome: string | undefined = undefined;

/** Keeps a new fix as the home position. */
export function setHomePosition(latitude: number, longitude: number): void {
  lathome = latitude;
  longhome = longitude;
}

/** Keeps the address text of the latest fix. */
export function setAddresshome(address: string): void {
  addresshome = address;
}

/** How a coordinate travels to the home answer: its shortest number text, "0.00" while unset. */
export function positionText(value: number | undefined): string {
  return value === undefined || !Number.isFinite(value) ? '0.00' : shortestText(value);
}

/** `lathome` and `longhome` as the home request sends them. */
export function homePositionTexts(): { lats: string; longs: string } {
  return { lats: positionText(lathome), longs: positionText(longhome) };
}

/** Forgets the position and address (tests only). */
export function resetHomePositionForTests(): void {
  lathome = undefined;
  longhome = undefined;
  addresshome = undefined;
}
