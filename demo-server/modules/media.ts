/*
 * Looks up a static file by a single path segment and sends its bytes, or a 404 for an unknown
 * name. Clients may cache a file for an hour.
 */
import type { DemoModule } from '../core';
import { staticMedia } from '../media';

/** The demo school's pictures and the pop-up's music. */
const media: DemoModule = {
  name: 'media',
  register({ root }) {
    root.get('/demo-media/:name', (c) => {
      const file = staticMedia(c.req.param('name'));
      if (!file) return c.body(null, 404);
      return c.body(new Uint8Array(file.bytes), 200, {
        'content-type': file.type,
        'cache-control': 'public, max-age=3600',
      });
    });
  },
};
export default media;
