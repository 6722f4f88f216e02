import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context } from 'hono';
import type { DemoModule } from '../core';
import { demoVideos } from '../fixtures/galleries';
import { mediaBase } from '../media';
import { pagedReply } from '../paging';
import { badBranchPage, branchPage, signedInOnly } from '../signed_in';

const clip = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'static', 'gallery_clip.webm'));
/** Bytes that claim to be a WebM file and are none: a player fails on them. */
const broken = Buffer.from('this is no video at all, only text in a video file'.repeat(40));

/** Serves bytes with byte ranges, as players ask for a stream. */
function ranged(c: Context, bytes: Buffer, type: string): Response {
  const size = bytes.length;
  const headers: Record<string, string> = { 'content-type': type, 'accept-ranges': 'bytes' };
  const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('range') ?? '');
  if (!range) return c.body(new Uint8Array(bytes), 200, { ...headers, 'content-length': String(size) });
  let start = range[1] === '' ? size - Number(range[2]) : Number(range[1]);
  let end = range[1] === '' || range[2] === '' ? size - 1 : Number(range[2]);
  start = Math.max(0, start);
  end = Math.min(size - 1, end);
  if (start > end) return c.body(null, 416, { 'content-range': `bytes */${size}` });
  return c.body(new Uint8Array(bytes.subarray(start, end + 1)), 206, {
    ...headers,
    'content-range': `bytes ${start}-${end}/${size}`,
    'content-length': String(end - start + 1),
  });
}

/**
 * The videos of each branch (ten a page) and their stream. Test flags: "unsafeAddresses"
 * (true: the first video's stream and thumbnail are `javascript:` addresses), "brokenVideo"
 * (true: the first video's stream cannot be played), "videoNumberId" (true: page 1's entries
 * carry a number under "id").
 */
const videoGallery: DemoModule = {
  name: 'video_gallery',
  register({ school, root, control, schoolUrl, student }) {
    const signedIn = signedInOnly(student);
    const media = () => mediaBase(schoolUrl());

    school.post(
      '/QV/API/SchDaEx/ARD_MovGall/:branch/:page',
      signedIn((c) => {
        const asked = branchPage(c);
        if (asked === null) return c.json(badBranchPage);
        const { branch, page } = asked;
        const videos = demoVideos(String(branch), media()).map((video, i) => ({
          ...video,
          ...(control.flags.get('unsafeAddresses') === true && i === 0
            ? { link: 'javascript:alert(1)', screen: 'javascript:alert(1)' }
            : {}),
          ...(control.flags.get('brokenVideo') === true && i === 0
            ? { link: `${media()}/video/broken.webm` }
            : {}),
          ...(control.flags.get('videoNumberId') === true && page === 1 ? { id: i + 1 } : {}),
        }));
        return c.json(pagedReply(videos, page));
      }),
    );

    root.get('/demo-media/video/:name', (c) => {
      const name = c.req.param('name');
      if (name === 'gallery_clip.webm') return ranged(c, clip, 'video/webm');
      if (name === 'broken.webm') return ranged(c, broken, 'video/webm');
      return c.body(null, 404);
    });
  },
};
export default videoGallery;
