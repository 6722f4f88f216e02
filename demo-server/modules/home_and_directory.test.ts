/*
 * Runs HTTP checks against one real demo server that all tests in the file share. They cover the
 * sign-in requirement of the school routes, the handling of odd bodies, the school search with its
 * hashed secret, and the media folder. Requests go through fetch, so routing, headers and body
 * parsing are exercised too.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DemoServer, startDemoServer } from '../server';

let server: DemoServer;
beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the tests must build their addresses
  // from server.url.
  server = await startDemoServer({ port: 0 });
});
afterAll(() => server.close());

const md5 = (t: string) => createHash('md5').update(t).digest('hex');
/**
 * The default applies only to undefined. A null passed on purpose is kept and sent as the JSON
 * text "null".
 */
const post = (path: string, body: unknown = {}) =>
  fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('demo directory and home endpoints', () => {
  it.each([
    ['/cp/QV/API/User/ARD_GetSchInfo', 'POST'],
    ['/cp/QV/API/SchDaEx/ProfileInfo', 'POST'],
    ['/cp/QV/API/User/ARD_GetDaPic/0012345679', 'POST'],
    ['/cp/QV/API/User/ARD_ChangePic/0012345679', 'POST'],
    ['/cp/QV/API/SchDaEx/ARD_ImportantPosts', 'GET'],
    ['/cp/QV/API/SchDaEx/ARD_Story', 'POST'],
    ['/cp/QV/API/SchDaEx/ARD_Profile_Request_Secret', 'POST'],
    ['/cp/QV/API/SchDaEx/ARD_ViewShobe', 'POST'],
    ['/cp/QV/API/SchDaEx/ARD_Ver', 'POST'],
    ['/cp/QV/API/SchDaEx/ARD_SplashScreen/0012345679', 'POST'],
  ])('%s answers 401 without a signed-in student', async (path, method) => {
    // The token is present but unknown, so this covers a rejected token and not just a missing
    // header.
    const reply = await fetch(`${server.url}${path}`, { method, headers: { Authorization: 'Bearer nope' } });
    expect(reply.status).toBe(401);
  });

  it.each([
    '/Portal/QV/API/Web/FindSch/0012345679/ANDROID/1001',
    '/cp/QV/API/Token/Request',
    '/cp/QV/API/Token/Login',
  ])('%s refuses a body that is not an object without failing', async (path) => {
    // "null" is valid JSON but has no properties, so a handler that reads a field without checking
    // would throw and answer 500.
    const reply = await post(path, null);
    expect(reply.status).toBeLessThan(500);
  });

  it('hands out the school only for the MD5 secret of the national code', async () => {
    const path = '/Portal/QV/API/Web/FindSch/0012345679/ANDROID/1001';
    const found = await (await post(path, { secret: md5('0012345679') })).json();
    expect(found).toMatchObject({ Result: '1', Url: server.schoolUrl, SchoolCode: '1001' });
    // The hash is well formed but belongs to a code that differs in its last digit from the one in
    // the path.
    const refused = await post(path, { secret: md5('0012345678') });
    expect(refused.status).toBe(403);
    expect(await refused.json()).toEqual({ Result: '0', Error: 'درخواست جستجوی مدرسه معتبر نیست' });
  });

  it('serves its own media and nothing outside its folder', async () => {
    const music = await fetch(`${server.url}/demo-media/popup_music.wav`);
    expect(music.headers.get('content-type')).toBe('audio/wav');
    // A WAV file begins with the ASCII letters "RIFF", so this proves that real audio bytes arrive
    // under the header.
    expect(
      Buffer.from(await music.arrayBuffer())
        .subarray(0, 4)
        .toString(),
    ).toBe('RIFF');
    // The slash is encoded because fetch would resolve a plain "../" before sending; this way the
    // dots reach the server.
    expect((await fetch(`${server.url}/demo-media/..%2Fcore.ts`)).status).toBe(404);
  });
});
