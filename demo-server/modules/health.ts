/*
 * Answers a probe with a constant JSON body, without any sign-in check.
 */
import type { DemoModule } from '../core';

const health: DemoModule = {
  name: 'health',
  register({ root }) {
    root.get('/__health', (c) => c.json({ ok: true }));
  },
};
export default health;
