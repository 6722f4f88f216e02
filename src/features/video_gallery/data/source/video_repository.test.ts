/*
 * Runs the video list's use case against the demo school's server, through the registry and the
 * repository rather than with mocks. It covers the path and the fields read, the message for each
 * kind of failed reply, and partial requests for the clip itself.
 */
import { describe, expect, it } from 'vitest';
import { PaginationParams } from '@/common_models/pagination_params';
import { setUpDemoSchool } from '@/testing/demo_school';
import { listFailureCases } from '@/testing/list_failure_cases';
import { GetVideoGalleryListUseCase, VideoTexts } from '.';

const demo = setUpDemoSchool({ signedIn: '0012345679' });
const control = () => demo.server.control;
const load = (page: number, id?: number) =>
  new GetVideoGalleryListUseCase().call(new PaginationParams({ page, id }));

describe('the video list', () => {
  it('POSTs for a branch and page and reads the videos, whose "id" is not kept', async () => {
    // Page 2 and branch 0 differ, so swapped arguments would show in the path checked below; 0
    // also proves that a falsy branch is still sent.
    const r = await load(2, 0);
    // Narrows the result to its success side and, on a failure, reports the failure's own message.
    if (!r.isRight) throw new Error(r.value.message);
    expect(r.value.contents).toHaveLength(2);
    expect(r.value.contents[0]).not.toHaveProperty('id');
    expect(r.value.contents[0].link).toMatch(/\/demo-media\/video\/gallery_clip\.webm$/);
    expect(r.value.contents[0].screen).toMatch(/\/demo-media\/gallery\/thumb_0_11\.svg$/);
    expect(r.value.reachMax).toBe(true);
    expect(control().callCount('/QV/API/SchDaEx/ARD_MovGall/0/2')).toBe(1);
  });

  it.each(listFailureCases(VideoTexts.refused, true))('fails with %s', async (_name, override, expected) => {
    // The override has to be in place before load sends its request to the same branch and page.
    control().override('/QV/API/SchDaEx/ARD_MovGall/1/1', override);
    expect(
      (await load(1, 1)).fold(
        (f) => f.message,
        () => 'success',
      ),
    ).toBe(expected);
  });

  it('serves its clip with byte ranges', async () => {
    const r = await load(1, 1);
    const link = r.isRight ? r.value.contents[0].link : undefined;
    const whole = await fetch(link!);
    const size = (await whole.arrayBuffer()).byteLength;
    // Both ends of a byte range are included, so 100-199 is 100 bytes.
    const part = await fetch(link!, { headers: { range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${size}`);
    expect((await part.arrayBuffer()).byteLength).toBe(100);
  });
});
