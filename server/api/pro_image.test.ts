/*
 * Uploads a profile picture over HTTP and follows the answered path back to the same bytes, then
 * checks that bad input changes nothing. The cases need the seeded data at their start: the
 * refusals expect Asha's original avatar although the first case replaces it.
 */
import { describe, expect, it } from 'vitest';
import { ASHA, PNG_BYTES, withTestServer } from '../test_support';

const server = withTestServer();

describe('pro_image.php', () => {
  it('stores the picture and serves it back at the path the user record names', async () => {
    const answer = await server.post('pro_image.php', { uid: ASHA.id, img: Buffer.from(PNG_BYTES).toString('base64') });
    const path = (answer.json.UserLogin as Record<string, string>).profile_pic;
    expect(path).toMatch(/^uploads\/profile\/\w+\.png$/);
    const picture = await fetch(new URL(path, server.url));
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(picture.headers.get('content-security-policy')).toBe('sandbox');
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(PNG_BYTES);
  });

  // The three inputs stop at different points. The first has 11 characters, not a multiple of 4;
  // the second is valid Base64 of 24 bytes, so only the look at the decoded bytes refuses it; the
  // last is empty.
  it.each([
    ['text that is not Base64', 'not base64!'],
    ['Base64 of something that is not a picture', Buffer.from('<svg onload="alert(1)"/>').toString('base64')],
    ['nothing', ''],
  ])('refuses %s and keeps the old picture', async (_case, img) => {
    expect((await server.post('pro_image.php', { uid: ASHA.id, img })).json.Result).toBe('false');
    const login = await server.post('user_login.php', { mobile: ASHA.mobile, password: ASHA.password, ccode: ASHA.ccode });
    expect((login.json.UserLogin as Record<string, unknown>).profile_pic).toBe('images/avatar/asha.svg');
  });
});
