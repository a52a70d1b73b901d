// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { tileSettings } from './map_view';

describe('map tile settings', () => {
  // Each row gives the settings and the patterns its URL and attribution must match. In the blank
  // row two spaces trim to an empty text, which selects the default address and the default
  // attribution together.
  it.each([
    ['unset: the public tile server with its attribution', {}, /tile\.openstreetmap\.org\/\{z\}\/\{x\}\/\{y\}\.png$/, /OpenStreetMap/],
    ['blank: the same', { VITE_MAP_TILE_URL: '  ' }, /tile\.openstreetmap\.org/, /OpenStreetMap/],
    ['set: the address and attribution given', { VITE_MAP_TILE_URL: 'https://tiles.example.org/{z}/{x}/{y}.png', VITE_MAP_TILE_ATTRIBUTION: 'Example' }, /^https:\/\/tiles\.example\.org\//, /^Example$/],
  ])('%s', (_name, env, url, attribution) => {
    const settings = tileSettings(env);
    expect(settings.url).toMatch(url);
    expect(settings.attribution).toMatch(attribution);
  });
});
