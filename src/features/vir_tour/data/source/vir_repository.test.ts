/*
 * Runs the registered repository against the demo school server and compares one text per outcome:
 * the link itself, or "failure" followed by the message. The "virTour" switch picks the server's
 * reply.
 */
import { describe, expect, it } from 'vitest';
import { getIt } from '@/di/get_it';
import { setUpDemoSchool } from '@/testing/demo_school';
import { IVirRepository } from './vir_repository';

const demo = setUpDemoSchool({ signedIn: '0012345679' });
const repo = () => getIt.get(IVirRepository);
const outcome = async () =>
  (await repo().getVirLink()).fold(
    (f) => `failure ${f.message}`,
    (link) => link,
  );

describe('VirRepository against the demo school', () => {
  it('gives the tour address from a path without the national code', async () => {
    expect(await outcome()).toBe(`${new URL(demo.server.schoolUrl).origin}/demo-tour/`);
    expect(demo.server.control.callCount('/QV/API/SchDaEx/ARD_VirTour')).toBe(1);
  });

  // The "javascript" case comes through unchanged, since this layer does not judge the address;
  // the cubit does. "refusedBare" expects the fixed text that stands in when a refusal has no
  // "Message".
  it.each<[string, string]>([
    ['refused', 'failure تور مجازی برای این مدرسه ثبت نشده است'],
    ['refusedBare', 'failure خطا در دریافت لیست تور مجازی'],
    ['error500', 'failure خطای سرور رخ داده است'],
    ['malformed', 'failure خطای ناشناخته'],
    ['listArray', 'failure خطای ناشناخته'],
    ['javascript', 'javascript:alert(document.cookie)'],
  ])('with the "%s" switch gives %s', async (flag, text) => {
    demo.server.control.flags.set('virTour', flag);
    expect(await outcome()).toBe(text);
  });
});
