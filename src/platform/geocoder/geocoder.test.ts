/*
 * Checks the reverse geocoder without network or device: the browser variant gets a fake fetcher
 * in place of fetch, and the native variant is tested through its pure address mapping. Both must
 * end in the same place shape, with "" for unknown parts.
 */
import { describe, expect, it } from 'vitest';
import { browserGeocoder, geocoderRequestUrl, placemarkFromNative, placesFromAnswer } from '.';

/**
 * Builds a new Response on each call, since a response body can be read only once.
 */
const answer = (status: number, body: unknown) => async () => new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

describe('browser reverse geocoder', () => {
  it('asks the configured address with the position and reads the places, missing parts as ""', async () => {
    const asked: string[] = [];
    const geocoder = browserGeocoder('http://geo.test/reverse?key=k', async (input) => {
      asked.push(String(input));
      // The numeric administrativeArea is not a text, so it must come out as "" just like the
      // absent subAdministrativeArea.
      return answer(200, { places: [{ name: 'Law Garden', locality: 'Ahmedabad', country: 'India', administrativeArea: 7 }] })();
    });
    const places = await geocoder.placemarkFromCoordinates(23.0225, -72.5);
    expect(asked).toEqual(['http://geo.test/reverse?key=k&lat=23.0225&lon=-72.5']);
    expect(places).toEqual([{ name: 'Law Garden', locality: 'Ahmedabad', subAdministrativeArea: '', administrativeArea: '', country: 'India' }]);
  });

  // The 503 case carries a usable place, which proves that the status alone is enough to reject.
  it.each([
    ['another status', answer(503, { places: [{ name: 'x' }] })],
    ['an empty list', answer(200, { places: [] })],
    ['no list', answer(200, { name: 'x' })],
    ['a body that is not JSON', async () => new Response('<html>', { status: 200 })],
  ])('%s counts as no place found', async (_name, fetcher) => {
    await expect(browserGeocoder('http://geo.test/', fetcher).placemarkFromCoordinates(1, 2)).rejects.toThrow();
  });

  it('without an address the place is the position itself', async () => {
    // The fetcher rejects, so any request would fail the test. Four decimals turn 23.02251 into
    // "23.0225".
    const [place] = await browserGeocoder(undefined, () => Promise.reject(new Error('no request expected'))).placemarkFromCoordinates(23.02251, 72.5714);
    expect(place).toMatchObject({ name: '23.0225', administrativeArea: '72.5714', locality: '' });
  });

  it('reads a bare list of places too', () => {
    expect(placesFromAnswer([{ name: 'A' }])[0].name).toBe('A');
  });

  it('encodes the query values', () => {
    // The values go through String(), which gives "1e-7" for the tiny latitude and "0" for
    // negative zero.
    expect(geocoderRequestUrl('http://geo.test/r', 1e-7, -0)).toBe('http://geo.test/r?lat=1e-7&lon=0');
  });
});

describe('native geocoder answer', () => {
  it('takes the feature name as the place name, and the street when there is none', () => {
    const base = { locality: 'Ahmedabad', subAdministrativeArea: 'Ahmedabad', administrativeArea: 'Gujarat', countryName: 'India', thoroughfare: 'CG Road' };
    expect(placemarkFromNative({ ...base, areasOfInterest: ['Law Garden'] }).name).toBe('Law Garden');
    expect(placemarkFromNative({ ...base, areasOfInterest: [] })).toEqual({ name: 'CG Road', locality: 'Ahmedabad', subAdministrativeArea: 'Ahmedabad', administrativeArea: 'Gujarat', country: 'India' });
  });
});
