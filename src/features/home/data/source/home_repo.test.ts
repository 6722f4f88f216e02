/*
 * Runs the home repository against the demo school's server and checks what its operations give: a
 * value, a failure text or a rejection. The server normally answers with its own fixtures; a test
 * that needs another reply sets an override on one path first and then calls the operation. Most
 * failure tables share two helpers, one that builds the reply and one that reduces a result to its
 * message. Where the request itself matters, the server's call count for a path is checked
 * instead.
 */
import { type Override, ok, refusal } from '@demo/core';
import { demoSchoolEntry } from '@demo/fixtures/school';
import { describe, expect, it } from 'vitest';
import { FileUploadModel, pickedFileFromBytes } from '@/common_models/file_upload_model';
import { StorageKeys } from '@/constants/storage_keys';
import { getIt } from '@/di/get_it';
import { setUpDemoSchool } from '@/testing/demo_school';
import type { Result } from '@/utils/result';
import { HomeTexts, IHomeRepo, ViewShobeUseCase } from '.';

/**
 * General texts expected when the reply offers none of its own: a refused connection, an error
 * status without a usable message, and a body that cannot be read as the expected model.
 */
const NO_NET = 'خطای دسترسی به اینترنت';
const SERVER = 'خطای سرور رخ داده است';
const UNKNOWN = 'خطای ناشناخته';
/**
 * Signs the demo student in and is also part of several request paths below, so an override on
 * such a path matches only while both use the same code. It is a string, which keeps the leading
 * zeros.
 */
const CODE = '0012345679';

const demo = setUpDemoSchool({ signedIn: CODE });
/**
 * Functions rather than constants, so the server control and the repository are looked up when a
 * test runs and not when the module loads.
 */
const control = () => demo.server.control;
const repo = () => getIt.get(IHomeRepo);

const override = (path: string, o: Override) => control().override(path, o);
const reply = (body: unknown, status = 200): Override => ({ kind: 'status', status, body });

/** The failure's message, or a marker when the operation succeeded. */
async function failureText(result: Promise<Result<{ message: string }, unknown>>): Promise<string> {
  // A success gives the word "success", which equals none of the failure texts, so one table can
  // mix rows that pass with rows that fail.
  const r = await result;
  return r.fold(
    (f) => f.message,
    () => 'success',
  );
}

/**
 * Builds a new model with one small in-memory SVG. The upload test later looks for "<svg" in the
 * served picture, so the content must keep that tag.
 */
function avatarModel(): FileUploadModel {
  const bytes = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>');
  return new FileUploadModel({
    title: 'Profile pic',
    details: '',
    multiple: false,
    result: { files: [pickedFileFromBytes('me.svg', bytes)] },
  });
}

/**
 * The last segment is the school code used while none is stored, here 1001.
 */
const directoryPath = `/Portal/QV/API/Web/FindSch/${CODE}/ANDROID/1001`;

describe('findSchool', () => {
  it('looks the school up by national code, platform and the default school code', async () => {
    const r = await repo().findSchool();
    // On a failure the expression is false, which cannot match the object, so the check fails
    // instead of reading a value that is not there.
    expect(r.isRight && r.value).toMatchObject({ url: demo.server.schoolUrl, schoolCode: '1001' });
    expect(control().callCount(directoryPath)).toBe(1);
  });

  it('asks with the stored school code once there is one', async () => {
    // The stored 2002 takes the place of 1001 at the end of the path. The demo directory does not
    // list it, so the failure text comes from the reply, and the count shows which path was asked.
    await demo.store.setString(StorageKeys.schoolCode, '2002');
    expect(await failureText(repo().findSchool())).toBe('مدرسه‌ای با این کد در فهرست مدارس نیست');
    expect(control().callCount(`/Portal/QV/API/Web/FindSch/${CODE}/ANDROID/2002`)).toBe(1);
  });

  it.each([
    ['https://school.example/cp', 'success'],
    ['http://school.example/cp', HomeTexts.school],
    ['ftp://school.example/cp', HomeTexts.school],
    ['not an address', HomeTexts.school],
  ])('takes the school address %s only when safe', async (url, expected) => {
    // Changes only the address inside an otherwise accepted entry. The http, ftp and unreadable
    // addresses therefore fail after the reply has passed its test, with the fixed school text.
    control().flags.set('directoryUrl', url);
    expect(await failureText(repo().findSchool())).toBe(expected);
  });

  // The rows follow the order in which a text is chosen: "Error", then "Message", then the fixed
  // text. With an error status the request rejects instead, and the text comes from the error's
  // body or, if that is empty, from the general ones.
  it.each([
    ['"Error" before "Message"', reply({ Result: '0', Error: 'خطای فهرست', Message: 'پیام' }), 'خطای فهرست'],
    ['"Message" alone', reply({ Result: '0', Message: 'پیام' }), 'پیام'],
    ['neither', reply({ Result: '0' }), HomeTexts.school],
    [
      'an error status with "Error"',
      reply({ Error: 'خطای فهرست', data: { Message: 'درون' } }, 500),
      'خطای فهرست',
    ],
    ['an error status with "data" → "Message"', reply({ data: { Message: 'درون' } }, 500), 'درون'],
    ['an error status with an empty body', reply(null, 502), SERVER],
    ['a refused connection', { kind: 'refuse' } as Override, NO_NET],
    ['a malformed body', { kind: 'malformed' } as Override, UNKNOWN],
  ])('fails with %s', async (_name, o, expected) => {
    override(directoryPath, o);
    expect(await failureText(repo().findSchool())).toBe(expected);
  });
});

describe('getSchoolConfig', () => {
  const path = '/QV/API/User/ARD_GetSchInfo';
  const entry = () => demoSchoolEntry('https://school.example/cp', 'https://school.example/m');

  it('reads the configuration under "data"', async () => {
    const r = await repo().getSchoolConfig();
    // Throwing here narrows the type for the lines below and shows the failure's message in the
    // test output.
    if (!r.isRight) throw new Error(r.value.message);
    expect(r.value.schoolName).toBe('دبیرستان نمونه فرهنگ');
    expect(r.value.modules?.items?.categories?.flatMap((c) => c.list ?? []).length).toBe(23);
  });

  // The first row passes although "Success" is 0, because "Result" is "1". A status written as
  // text or a missing "data" breaks the reading of the model and ends in the unknown-error text.
  // The 401 row gives the server text, not the "denied" in its body.
  it.each([
    ['"Success" 0 with "Result" "1"', reply({ Success: 0, Result: '1', data: entry() }), 'success'],
    ['"Success" 0 with a message', reply(refusal('پیکربندی در دسترس نیست')), 'پیکربندی در دسترس نیست'],
    ['"Success" 0 without a message', reply({ Success: 0 }), HomeTexts.school],
    [
      'an item status written as text',
      reply(
        ok({ Modules: { Items: { Categories: [{ id: 'D3', list: [{ id: 'SchNomre', status: '1' }] }] } } }),
      ),
      UNKNOWN,
    ],
    ['a reply without "data"', reply({ Success: 1 }), UNKNOWN],
    ['a 500 with "data" → "Message"', reply({ data: { Message: 'سرور مشغول است' } }, 500), 'سرور مشغول است'],
    ['an expired session the refresh cannot mend', reply({ Message: 'denied' }, 401), SERVER],
  ])('%s', async (_name, o, expected) => {
    override(path, o);
    expect(await failureText(repo().getSchoolConfig())).toBe(expected);
  });
});

describe('getStudentInfo', () => {
  const profile = '/QV/API/SchDaEx/ProfileInfo';
  // The picture has its own request, so the failure table can break either step separately.
  const picture = `/QV/API/User/ARD_GetDaPic/${CODE}`;

  it('gives the profile with the picture address', async () => {
    const r = await repo().getStudentInfo();
    if (!r.isRight) throw new Error(r.value.message);
    expect(r.value.data).toMatchObject({ name: 'سارا محمدی', line2: 'کلاس ۱۰۲' });
    // The profile reply is not the source of this address: it comes from the second request and is
    // written into the model.
    expect(r.value.data?.pic).toMatch(/\/demo-media\/avatar\.svg$/);
  });

  // Each row overrides one of the two requests and leaves the other to the demo server. An empty
  // picture list passes the "Success" test but has no first address, so it ends in the
  // unknown-error text.
  it.each([
    [profile, reply(refusal('پروفایل یافت نشد')), 'پروفایل یافت نشد'],
    [profile, reply({ Success: 0 }), HomeTexts.student],
    [profile, reply({ Success: 1, data: [] }), UNKNOWN],
    [picture, reply(refusal('تصویر یافت نشد')), 'تصویر یافت نشد'],
    [picture, reply({ Success: 0 }), HomeTexts.picture],
    [picture, reply(ok([])), UNKNOWN],
    [picture, { kind: 'refuse' } as Override, NO_NET],
  ])('%s answered %o gives its failure', async (path, o, expected) => {
    override(path, o);
    expect(await failureText(repo().getStudentInfo())).toBe(expected);
  });

  it('asks for the picture only after the profile passed', async () => {
    // A refused profile ends the operation at once, which the count of 0 for the picture path
    // confirms.
    override(profile, reply({ Success: 0 }));
    await repo().getStudentInfo();
    expect(control().callCount(picture)).toBe(0);
  });
});

describe('changeAvatar', () => {
  it('uploads the picture, which the profile then shows', async () => {
    await repo().changeAvatar(avatarModel());
    const r = await repo().getStudentInfo();
    const pic = r.isRight ? r.value.data?.pic : undefined;
    // The address carries the student's code and v=1 after this one upload; fetching it then
    // proves that the uploaded content is served, not merely that the address changed.
    expect(pic).toMatch(new RegExp(`/demo-media/avatar/${CODE}\\?v=1$`));
    expect(await (await fetch(pic as string)).text()).toContain('<svg');
  });

  // Only the number 1 counts as acceptance, so the text "1" is refused. That reply has no message,
  // so the built-in English text is matched; for the error status the message contains 500.
  it.each([
    ['a refusal in a 200 reply', reply({ Success: 0, Message: 'تصویر پذیرفته نشد' }), 'تصویر پذیرفته نشد'],
    ['a "Success" that is a text', reply({ Success: '1' }), /refused/],
    ['an error status', reply({}, 500), /500/],
  ])('rejects %s', async (_name, o, expected) => {
    override(`/QV/API/User/ARD_ChangePic/${CODE}`, o);
    await expect(repo().changeAvatar(avatarModel())).rejects.toThrow(expected);
  });

  it('completes on a 2xx reply without "Success"', async () => {
    override(`/QV/API/User/ARD_ChangePic/${CODE}`, reply({ status: '1' }));
    await expect(repo().changeAvatar(avatarModel())).resolves.toBeUndefined();
  });
});

describe('getStoryList', () => {
  const path = '/QV/API/SchDaEx/ARD_Story';

  // Story 504 is the one that falls back to 10; the others keep their own durations.
  it('reads the stories in order, with 10 s for a duration that is not a whole number', async () => {
    const r = await repo().getStoryList();
    if (!r.isRight) throw new Error(r.value.message);
    expect(r.value.seenStatus).toBe(false);
    expect(r.value.list?.map((s) => [s.id, s.duration, s.isVideo])).toEqual([
      ['501', 6, false],
      ['502', 15, true],
      ['503', 8, false],
      ['504', 10, false],
    ]);
  });

  // A missing "Duration" is not given the 10 s default: it makes the whole list fail with the
  // unknown-error text.
  it.each([
    ['a refusal with a message', reply(refusal('استوری موجود نیست')), 'استوری موجود نیست'],
    ['a refusal without one', reply({ Success: 0 }), HomeTexts.stories],
    ['a story without "Duration"', reply(ok({ List: [{ ID: '1', Link: 'x' }] })), UNKNOWN],
    ['a refused connection', { kind: 'refuse' } as Override, NO_NET],
  ])('%s', async (_name, o, expected) => {
    override(path, o);
    expect(await failureText(repo().getStoryList())).toBe(expected);
  });
});

describe('getPosts', () => {
  const path = '/QV/API/SchDaEx/ARD_ImportantPosts';

  it('reads the posts without testing "Success"', async () => {
    const r = await repo().getPosts();
    // The ids are not in numeric order, so the check also shows that the reply's order is kept. An
    // empty "List" stays an empty list, while a missing one becomes undefined.
    expect(r.isRight && r.value.list?.map((p) => p.id)).toEqual(['34', '31', '32', '33']);
    override(path, reply({ Success: 0, data: { List: [] } }));
    expect((await repo().getPosts()).value).toMatchObject({ list: [] });
    override(path, reply({ Success: 0, data: {} }));
    expect((await repo().getPosts()).value).toMatchObject({ list: undefined });
  });

  it('gives "Error" for a non-200 success status and rejects on request errors', async () => {
    // A 201 does not reject the request, so it reaches the status check and gives a failure value.
    // A body without "data" and a refused connection reject instead, and callers have to handle
    // both ways.
    override(path, { ...reply(ok({ List: [] }), 201), times: 1 });
    expect(await failureText(repo().getPosts())).toBe(HomeTexts.posts);
    override(path, { ...reply({ Success: 1 }), times: 1 });
    await expect(repo().getPosts()).rejects.toThrow();
    override(path, { kind: 'refuse' });
    await expect(repo().getPosts()).rejects.toThrow();
  });
});

describe('getProfileToken', () => {
  const path = '/QV/API/SchDaEx/ARD_Profile_Request_Secret';

  it('gives a fresh secret each time', async () => {
    const a = await repo().getProfileToken();
    const b = await repo().getProfileToken();
    // Two calls must differ, so a secret kept from an earlier call would fail this test.
    expect(a.value).toMatch(/^[0-9a-f]{32}$/);
    expect(a.value).not.toBe(b.value);
  });

  // All four rows end in the same text: the refusal's own message "x" is dropped, and a secret of
  // one space counts as empty.
  it.each([
    ['a refusal', reply(refusal('x'))],
    ['no secret', reply(ok({ List: {} }))],
    ['an empty secret', reply(ok({ List: { secret: ' ' } }))],
    ['no "data"', reply({ Success: 1 })],
  ])('gives "خطای دسترسی" for %s', async (_name, o) => {
    override(path, o);
    expect(await failureText(repo().getProfileToken())).toBe('خطای دسترسی');
  });

  it('rejects on request errors', async () => {
    override(path, { kind: 'refuse' });
    await expect(repo().getProfileToken()).rejects.toThrow();
  });
});

describe('getShobe', () => {
  const path = '/QV/API/SchDaEx/ARD_ViewShobe';

  it('lists the branches through the operation object', async () => {
    const r = await new ViewShobeUseCase().call(undefined);
    expect(r.isRight && r.value.data.list.map((b) => b.value)).toEqual([
      'همه شعبه‌ها',
      'شعبه مرکزی',
      'شعبه شرق',
    ]);
  });

  it('fills defaults for a reply without "data"', async () => {
    // Unlike the configuration and the posts, branches without "data" are not an error: the model
    // supplies an empty status and an empty list.
    override(path, reply({ Success: 1 }));
    const r = await repo().getShobe();
    expect(r.isRight && r.value).toMatchObject({ success: 1, data: { shobeStatus: '', list: [] } });
  });

  // A numeric branch id breaks the reading of the model. The expected code is 0 in every row, even
  // for the 500, because only the message gets through to the repository.
  it.each([
    ['a refusal with a message', reply(refusal('شعبه‌ای تعریف نشده')), 'شعبه‌ای تعریف نشده'],
    ['a refusal without one', reply({ Success: 0 }), HomeTexts.branches],
    ['a branch id sent as a number', reply(ok({ List: [{ id: 1, value: 'الف' }] })), UNKNOWN],
    ['a 500 with "data" → "Message"', reply({ data: { Message: 'خطای شعبه' } }, 500), 'خطای شعبه'],
    ['a refused connection', { kind: 'refuse' } as Override, NO_NET],
  ])('%s', async (_name, o, expected) => {
    override(path, o);
    const r = await repo().getShobe();
    expect(r.isLeft && r.value).toMatchObject({ code: 0, message: expected });
  });
});

it('keeps one repository for the app', () => {
  // Compares identity, not content: both lookups must return the very same object.
  expect(getIt.get(IHomeRepo)).toBe(getIt.get(IHomeRepo));
});
