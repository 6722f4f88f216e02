import { type DemoModule, ok, refusal } from '../core';
import { albumPicture, demoAlbums, demoPictureSvg, picturesPerPage } from '../fixtures/galleries';
import { mediaBase } from '../media';
import { pagedReply } from '../paging';
import { badBranchPage, branchPage, signedInOnly, wholeParam } from '../signed_in';

/**
 * The albums of each branch (ten a page) and the pictures of an album (six a page, "Num" the
 * page count), with the pictures drawn on the fly. Test flags: "unsafeAddresses" (true: the
 * first album's cover and its second picture are `javascript:` addresses), "galleryNumberId"
 * (true: page 1's albums carry a number under "id"), "bigAlbum" (a number: album "0-1" holds
 * that many pictures, all on one page, for benchmarks).
 */
const photoGallery: DemoModule = {
  name: 'photo_gallery',
  register({ school, root, control, schoolUrl, student, body }) {
    const signedIn = signedInOnly(student);
    const media = () => mediaBase(schoolUrl());
    const unsafe = () => control.flags.get('unsafeAddresses') === true;

    school.post(
      '/QV/API/SchDaEx/ARD_PicGall/:branch/:page',
      signedIn((c) => {
        const asked = branchPage(c);
        if (asked === null) return c.json(badBranchPage);
        const { branch, page } = asked;
        const albums = demoAlbums(String(branch), media()).map(({ pictures: _, ...album }, i) => ({
          ...album,
          ...(unsafe() && i === 0 ? { link: 'javascript:alert(1)' } : {}),
          ...(control.flags.get('galleryNumberId') === true && page === 1 ? { id: i + 1 } : {}),
        }));
        return c.json(pagedReply(albums, page));
      }),
    );

    school.post(
      '/QV/API/SchDaEx/ARD_PicGallList/:nationalCode/:page',
      signedIn(async (c, s) => {
        if (c.req.param('nationalCode') !== s.nationalCode)
          return c.json(refusal('دسترسی به اطلاعات این دانش‌آموز مجاز نیست'));
        const page = wholeParam(c, 'page');
        const id = (await body(c)).id;
        const branch = typeof id === 'string' ? id.split('-')[0] : '';
        const album = demoAlbums(branch, media()).find((a) => a.id === id);
        if (page === null || !album) return c.json(refusal('آلبوم یافت نشد'));
        const big = control.flags.get('bigAlbum');
        const isBig = album.id === '0-1' && typeof big === 'number';
        const total = isBig ? big : album.pictures;
        const perPage = isBig ? Math.max(1, big) : picturesPerPage;
        const all = Array.from({ length: total }, (_, i) =>
          unsafe() && i === 1 ? 'javascript:alert(1)' : albumPicture(media(), album.id, i + 1),
        );
        const num = Math.ceil(total / perPage);
        return c.json(ok({ List: all.slice((page - 1) * perPage, page * perPage), Num: num }));
      }),
    );

    root.get('/demo-media/gallery/:name', (c) => {
      const name = c.req.param('name');
      if (!/^[a-z0-9_]+\.svg$/.test(name)) return c.body(null, 404);
      return c.body(demoPictureSvg(name), 200, {
        'content-type': 'image/svg+xml',
        'cache-control': 'public, max-age=3600',
      });
    });
  },
};
export default photoGallery;
