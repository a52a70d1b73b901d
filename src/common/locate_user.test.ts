import { describe, expect, it } from 'vitest';
import type { LocationPermission, LocationService } from '../platform/location';
import { askLocationPermission } from './locate_user';

function service(check: LocationPermission | 'throws', request: LocationPermission | 'throws', asked: string[]): LocationService {
  // The call is recorded before any throw, so failed calls are listed too.
  const answer = (v: LocationPermission | 'throws', what: string) => async () => {
    asked.push(what);
    if (v === 'throws') throw new Error('no location service');
    return v;
  };
  return { checkPermission: answer(check, 'check'), requestPermission: answer(request, 'request'), currentPosition: async () => ({ latitude: 0, longitude: 0 }) };
}

describe('askLocationPermission', () => {
  it.each([
    ['the request answers', 'prompt', 'granted', 'granted'],
    ['a refusal for now', 'prompt', 'denied', 'denied'],
    ['a check that throws still asks', 'throws', 'granted', 'granted'],
    ['a request that throws counts as refused for ever', 'granted', 'throws', 'deniedForever'],
  ] as const)('%s', async (_name, check, request, expected) => {
    const asked: string[] = [];
    expect(await askLocationPermission(service(check, request, asked))).toBe(expected);
    // Holds in every row: a check that throws, or one already granted, does not skip the request.
    expect(asked).toEqual(['check', 'request']);
  });
});
