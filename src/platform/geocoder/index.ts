import { registerPlugin } from '@capacitor/core';
import { isNativePlatform } from '../env';

/** One place at a position, as the reverse geocoder names it; a part it does not know is "". */
export interface Placemark {
  /** The place's own name (a building, street or feature). */
  readonly name: string;
  /** Town or city. */
  readonly locality: string;
  /** District or county. */
  readonly subAdministrativeArea: string;
  /** State or province. */
  readonly administrativeArea: string;
  readonly country: string;
}

/** The reverse geocoder: the places at a position, the nearest first. */
export interface ReverseGeocoder {
  /** Fails when no place can be found (no network, no answer, an empty answer). */
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function nonEmpty(places: Placemark[]): Placemark[] {
  if (places.length === 0) throw new Error('no place found');
  return places;
}

// ---- Android: the platform's own geocoder through the NativeGeocoder plugin ----

/** The members of the native plugin's answer that the app reads. */
interface NativeAddress {
  readonly areasOfInterest?: readonly string[];
  readonly thoroughfare?: string;
  readonly locality?: string;
  readonly subAdministrativeArea?: string;
  readonly administrativeArea?: string;
  readonly countryName?: string;
}

interface NativeGeocoderPlugin {
  reverseGeocode(options: { latitude: number; longitude: number; useLocale?: boolean; maxResults?: number }): Promise<{ addresses: NativeAddress[] }>;
}

const NativeGeocoder = registerPlugin<NativeGeocoderPlugin>('NativeGeocoder');

/** Reads one address of the native plugin; its feature name is the place's name. */
export function placemarkFromNative(address: NativeAddress): Placemark {
  const feature = Array.isArray(address.areasOfInterest) ? text(address.areasOfInterest[0]) : '';
  return {
    name: feature || text(address.thoroughfare),
    locality: text(address.locality),
    subAdministrativeArea: text(address.subAdministrativeArea),
    administrativeArea: text(address.administrativeArea),
    country: text(address.countryName),
  };
}

const nativeGeocoder: ReverseGeocoder = {
  async placemarkFromCoordinates(latitude, longitude) {
    const answer = await NativeGeocoder.reverseGeocode({ latitude, longitude, useLocale: true, maxResults: 5 });
    return nonEmpty((answer.addresses ?? []).map(placemarkFromNative));
  },
};

// ---- Browser: a configured reverse-geocoding address, or the coordinates themselves ----

/**
 * The browser asks the address set in VITE_GEOCODER_URL (absolute, or relative to the page):
 *
 *   GET <VITE_GEOCODER_URL>?lat=<latitude>&lon=<longitude>
 *
 * and expects status 200 with a JSON answer holding the places at that position, nearest first:
 *
 *   { "places": [ { "name": "Law Garden", "locality": "Ahmedabad",
 *                   "subAdministrativeArea": "Ahmedabad", "administrativeArea": "Gujarat",
 *                   "country": "India" } ] }
 *
 * A member that is absent or not a text counts as "". A bare JSON array of places is read the
 * same way. Another status, a body that is not JSON or an empty list counts as "no place found".
 */
export function placesFromAnswer(json: unknown): Placemark[] {
  const list = Array.isArray(json) ? json : typeof json === 'object' && json !== null ? (json as { places?: unknown }).places : undefined;
  if (!Array.isArray(list)) throw new Error('not a list of places');
  return nonEmpty(
    list
      .filter((p): p is Record<string, unknown> => typeof p === 'object' && p !== null)
      .map((p) => ({
        name: text(p.name),
        locality: text(p.locality),
        subAdministrativeArea: text(p.subAdministrativeArea),
        administrativeArea: text(p.administrativeArea),
        country: text(p.country),
      })),
  );
}

/** The request address for a position: the configured address with the two query values. */
export function geocoderRequestUrl(base: string, latitude: number, longitude: number): string {
  const url = new URL(base, typeof window !== 'undefined' && window.location ? window.location.href : 'http://localhost/');
  url.searchParams.set('lat', String(latitude));
  url.searchParams.set('lon', String(longitude));
  return url.href;
}

/**
 * With no geocoding address configured the place is the position itself, latitude as its name
 * and longitude as its area, so the address reads "23.0225,72.5714".
 */
export function coordinatesPlace(latitude: number, longitude: number): Placemark {
  return { name: latitude.toFixed(4), locality: '', subAdministrativeArea: '', administrativeArea: longitude.toFixed(4), country: '' };
}

/** A browser geocoder over the given address (none: the coordinates). */
export function browserGeocoder(address: string | undefined, fetcher: typeof fetch = (...args) => fetch(...args)): ReverseGeocoder {
  const base = (address ?? '').trim();
  return {
    async placemarkFromCoordinates(latitude, longitude) {
      if (!base) return [coordinatesPlace(latitude, longitude)];
      const res = await fetcher(geocoderRequestUrl(base, latitude, longitude), { headers: { Accept: 'application/json' } });
      if (res.status !== 200) throw new Error(`geocoder answered ${res.status}`);
      return placesFromAnswer(await res.json());
    },
  };
}

/** The reverse geocoder of this platform. */
export const geocoder: ReverseGeocoder = isNativePlatform
  ? nativeGeocoder
  : browserGeocoder(import.meta.env.VITE_GEOCODER_URL as string | undefined);
