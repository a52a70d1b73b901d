/*
 * Checks how the gateway list's second entry is split into client id and secret, and which lists
 * give null instead.
 */
import { describe, expect, it } from 'vitest';
import { paypalCredentials } from './credentials';

describe('PayPal credentials from the gateway list (the donation and the top-up alike)', () => {
  // A leading comma gives an empty client id, not null, so callers must check for emptiness
  // themselves. A single entry gives null even when its text would split.
  it.each([
    [[{ attributes: 'rzp' }, { attributes: 'AT-id,EK-secret' }], { clientId: 'AT-id', secret: 'EK-secret' }],
    [[{ attributes: 'rzp' }, { attributes: 'id,secret,extra' }], { clientId: 'id', secret: 'secret,extra' }],
    [[{ attributes: 'rzp' }, { attributes: 'id,secret,with,commas' }], { clientId: 'id', secret: 'secret,with,commas' }],
    [[{ attributes: 'rzp' }, { attributes: ',secret' }], { clientId: '', secret: 'secret' }],
    [[{ attributes: 'rzp' }, { attributes: 'no-comma' }], null],
    [[{ attributes: 'id,secret' }], null],
    [[], null],
    [null, null],
  ])('%j gives %j', (entries, credentials) => {
    expect(paypalCredentials(entries)).toEqual(credentials);
  });
});
