// npm start: installs what is missing, starts the demo school and the app against it.
// Each server runs in its own process group; stopping this command (Ctrl+C, SIGINT, SIGTERM,
// SIGHUP) or either server ending stops both groups, so that nothing is left running.
import {
  DEMO_PORT,
  DEMO_ROOT,
  demoStudent,
  ensureInstalled,
  killGroupNow,
  portFree,
  spawnGroup,
  stopGroup,
  waitFor,
} from './lib.mjs';

ensureInstalled();
const appPort = Number(process.env.APP_PORT ?? 5173);

for (const [port, what, setting] of [
  [DEMO_PORT, 'the demo school', 'DEMO_PORT'],
  [appPort, 'the app', 'APP_PORT'],
]) {
  if (!(await portFree(port))) {
    console.error(
      `Port ${port} (${what}) is in use: stop what runs there (an earlier npm start?) or set ${setting} to a free port.`,
    );
    process.exit(1);
  }
}

const children = [];
let stopping = false;

async function stop(code) {
  if (stopping) return;
  stopping = true;
  await Promise.all(children.map((c) => stopGroup(c)));
  process.exit(code);
}

// The last resort when this process ends some other way (an error in this script).
process.on('exit', () => {
  for (const c of children) killGroupNow(c);
});
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));

function start(name, cmd, args, env) {
  const child = spawnGroup(cmd, args, env);
  children.push(child);
  child.on('error', (e) => {
    console.error(`${name} could not start: ${e.message}`);
    void stop(1);
  });
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`${name} stopped (${signal ?? `exit ${code}`}); stopping the rest.`);
    void stop(1);
  });
  return child;
}

async function ready(url) {
  try {
    await waitFor(url);
  } catch (e) {
    console.error(e instanceof Error ? e.message : String(e));
    await stop(1);
  }
}

// The tools themselves, not through npx: one process less in each group.
start('The demo school', 'node_modules/.bin/tsx', ['demo-server/main.ts'], { DEMO_PORT: String(DEMO_PORT) });
await ready(`${DEMO_ROOT}/__health`);
start('The app', 'node_modules/.bin/vite', ['--port', String(appPort)], {
  VITE_DEFAULT_BASE_URL: process.env.VITE_DEFAULT_BASE_URL ?? `${DEMO_ROOT}/cp`,
  VITE_DIRECTORY_HOST: process.env.VITE_DIRECTORY_HOST ?? DEMO_ROOT,
});
await ready(`http://127.0.0.1:${appPort}/`);
if (!stopping) {
  const s = demoStudent();
  console.log(`\nThe app:        http://127.0.0.1:${appPort}/`);
  console.log(`Demo school:    ${DEMO_ROOT}/cp`);
  console.log(
    `Demo student:   national code ${s.nationalCode}, password ${s.password}, SMS code ${s.smsCode}\n`,
  );
}
