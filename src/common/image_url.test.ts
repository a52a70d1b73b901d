/*
 * Checks how relative image paths become addresses under the configured root, and which photo
 * entries are dropped as placeholders. The address tests swap in a fixed root and put the previous
 * one back, because Config is shared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Config } from './config';
import { imageUrl, isPlaceholderPhoto, shownPhotos } from './image_url';

describe('imageUrl', () => {
  let saved: string;
  beforeEach(() => {
    saved = Config.base_url;
    Config.useServerRootForTests('https://fund.example/root/');
  });
  afterEach(() => Config.useServerRootForTests(saved));

  // Segments are decoded before being encoded, so a%20b.png does not become a%2520b.png; 100%.png
  // cannot be decoded and is encoded as it stands.
  it.each([
    ['images/fund/cover.jpg', 'https://fund.example/root/images/fund/cover.jpg'],
    ['images/fund/my photo #1.jpg', 'https://fund.example/root/images/fund/my%20photo%20%231.jpg'],
    ['images/a?b=c&d.png', 'https://fund.example/root/images/a%3Fb%3Dc%26d.png'],
    ['images/100%.png', 'https://fund.example/root/images/100%25.png'],
    ['images/a%20b.png', 'https://fund.example/root/images/a%20b.png'],
    ['images/ürün/फोटो.jpg', 'https://fund.example/root/images/%C3%BCr%C3%BCn/%E0%A4%AB%E0%A5%8B%E0%A4%9F%E0%A5%8B.jpg'],
    ['/images/lead.png', 'https://fund.example/root/images/lead.png'],
  ])('%s', (path, expected) => {
    expect(imageUrl(path)).toBe(expected);
  });

  it('cannot climb out of the server root or reach another host', () => {
    const url = new URL(imageUrl('//evil.example/x.png'));
    expect(url.host).toBe('fund.example');
    // The path is split at "/" before decoding, so ..%2F..%2Fsecret is one segment: it decodes to
    // ../../secret and is encoded again whole, leaving no ".." segment for URL to resolve.
    expect(new URL(imageUrl('images/..%2F..%2Fsecret')).pathname).toBe('/root/images/..%2F..%2Fsecret');
  });
});

describe('shownPhotos', () => {
  // Matching is exact, so "00" and " 0" stay in the list.
  it.each([
    [['images/a.jpg', '0', 'images/b.jpg'], ['images/a.jpg', 'images/b.jpg']],
    [['0'], []],
    [['0', '0'], []],
    [[], []],
    [undefined, []],
    [['images/0', '00', ' 0'], ['images/0', '00', ' 0']],
  ])('shows %j as %j', (photos, shown) => {
    expect(shownPhotos(photos)).toEqual(shown);
  });

  it('counts "0", the empty text and a missing entry as placeholders', () => {
    expect(['0', '', undefined, null, 'images/a.jpg'].map(isPlaceholderPhoto)).toEqual([true, true, true, true, false]);
  });
});
