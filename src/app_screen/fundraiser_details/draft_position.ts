import type { FundraiserDraftState } from '../../common/fundraiser_draft';
import { locateUser } from '../../common/locate_user';
import { geocoder, type Placemark, type ReverseGeocoder } from '../../platform/geocoder';
import { location, type LocationService, type Position } from '../../platform/location';

/*
 * The location mechanics of step 1, which the fund management screen and its edit sheet reuse:
 * the position fix with its permission handling, the one map marker, and the writing of a point
 * into the draft with its address from the reverse geocoder. Each screen keeps its own marker
 * and its own closed flag; these functions hold no state of their own.
 */

/** The map's fixed first view: the camera never moves by itself. */
export const INITIAL_CAMERA = { latitude: 21.2408, longitude: 72.8806, zoom: 13 } as const;

/** The marker picture and the size it is drawn at (its own). */
export interface MarkerIcon {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

/** The one marker of the map ("1"), at a point. */
export interface MapMarker {
  readonly id: '1';
  readonly latitude: number;
  readonly longitude: number;
  readonly icon: MarkerIcon;
}

export const MARKER_ASSET = 'assets/location_pin.png';

/** Loads the marker picture (each time, as a fresh image) and answers it with its own size. */
export function getImages(): Promise<MarkerIcon> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve({ url: img.src, width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => reject(new Error('marker picture not loaded'));
    img.src = `./${MARKER_ASSET}`;
  });
}

/** The address of a place: name, locality and country, both separators always kept. */
export function addressOf(place: Placemark): string {
  return `${place.name}, ${place.locality}, ${place.country}`;
}

/** What the position sequences use of the device; tests hand in their own. */
export interface PositionServices {
  readonly location: Pick<LocationService, 'checkPermission' | 'requestPermission'>;
  readonly locate: () => Promise<Position>;
  readonly geocoder: ReverseGeocoder;
  readonly markerIcon: () => Promise<MarkerIcon>;
}

/** The device's own services. */
export const devicePositionServices: PositionServices = { location, locate: locateUser, geocoder, markerIcon: getImages };

/**
 * The position fix with its permission handling: the permission is checked and asked for
 * (their answers are not examined: a refusal makes the fix fail), then `locateUser`. Answers
 * the fix, or null when none could be had; nothing is shown either way.
 */
export async function fixWithPermission(services: PositionServices): Promise<Position | null> {
  try {
    await services.location.checkPermission();
    await services.location.requestPermission();
    return await services.locate();
  } catch {
    return null;
  }
}

/** Marker "1" at a point, once its picture (`getImages`) has loaded; null when it did not load. */
export async function markerAt(services: PositionServices, latitude: number, longitude: number): Promise<MapMarker | null> {
  try {
    return { id: '1', latitude, longitude, icon: await services.markerIcon() };
  } catch {
    return null;
  }
}

/**
 * Stores the point in the draft at once (before the first wait), then its address when the
 * geocoder answers. An answer for a point the draft no longer holds is dropped, so the address
 * always belongs to the position sent with it; a failed lookup keeps the address as it was.
 */
export async function positionWithAddress(services: PositionServices, draft: FundraiserDraftState, latitude: number, longitude: number): Promise<void> {
  draft.setPosition(latitude, longitude);
  let places: Placemark[];
  try {
    places = await services.geocoder.placemarkFromCoordinates(latitude, longitude);
  } catch {
    return;
  }
  const first = places[0];
  if (!first || draft.latitude !== latitude || draft.longitude !== longitude) return;
  draft.setFullAddress(addressOf(first));
}
