// npm start: installs what is missing, starts the demo school and the app against it.
import { DEMO_PORT, DEMO_ROOT, demoStudent, ensureInstalled, spawnBackground, waitFor } from './lib.mjs';

ensureInstalled();
const appPort = Number(process.env.APP_PORT ?? 5173);
const demo = spawnBackground('npx', ['tsx', 'demo-server/main.ts'], { DEMO_PORT: String(DEMO_PORT) });
await waitFor(`${DEMO_ROOT}/__health`);
const app = spawnBackground('npx', ['vite', '--port', String(appPort)], {
  VITE_DEFAULT_BASE_URL: process.env.VITE_DEFAULT_BASE_URL ?? `${DEMO_ROOT}/cp`,
  VITE_DIRECTORY_HOST: process.env.VITE_DIRECTORY_HOST ?? DEMO_ROOT,
});
await waitFor(`http://127.0.0.1:${appPort}/`);
const s = demoStudent();
console.log(`\nThe app:        http://127.0.0.1:${appPort}/`);
console.log(`Demo school:    ${DEMO_ROOT}/cp`);
console.log(
  `Demo student:   national code ${s.nationalCode}, password ${s.password}, SMS code ${s.smsCode}\n`,
);
const stop = () => {
  demo.kill();
  app.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
demo.on('exit', stop);
app.on('exit', stop);
