import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Config } from './config';
import { imageUrl } from './image_url';

describe('imageUrl', () => {
  let saved: string;
  beforeEach(() => {
    saved = Config.base_url;
    Config.useServerRootForTests('https://fund.example/root/');
  });
  afterEach(() => Config.useServerRootForTests(saved));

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
    expect(new URL(imageUrl('images/..%2F..%2Fsecret')).pathname).toBe('/root/images/..%2F..%2Fsecret');
  });
});
