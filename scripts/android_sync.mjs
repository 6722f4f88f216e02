// npm run android:sync: builds the web app, then copies it and the Capacitor plugins into the
// Android project in android/ (creating the project first when it is missing).
// The Capacitor CLI needs Node 22, so it runs under the registry's `node` package of that major;
// no Android SDK or Gradle is needed for this step.
import { existsSync } from 'node:fs';
import { ensureInstalled, run } from './lib.mjs';

const NODE_22 = 'node@22.24.0';
const CLI = 'node_modules/@capacitor/cli/bin/capacitor';

/** Runs the pinned CLI of node_modules under Node 22; CI=true keeps it from prompting or reporting. */
function cap(...args) {
  run('npx', ['-y', '-p', NODE_22, '--', 'node', CLI, ...args], { env: { CI: 'true' } });
}

ensureInstalled();
run('npm', ['run', 'build']);
if (!existsSync('android')) {
  cap('add', 'android');
  console.log(
    '\nandroid/ was created afresh: the native settings of the committed project (manifest, resources, ' +
      'network security config, backup rules) must be put back before it is committed.',
  );
}
cap('sync', 'android');
