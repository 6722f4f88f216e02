/*
 * Starts the demo server on DEMO_PORT, or 8788 when that is unset, prints the addresses and one
 * student's sign-in data, and closes it on SIGINT or SIGTERM.
 */
import { demoStudents } from './fixtures/students';
import { startDemoServer } from './server';

const port = Number(process.env.DEMO_PORT ?? 8788);
const server = await startDemoServer({ port });
const s = demoStudents()[0];
console.log(`Demo school on ${server.url} (school root ${server.schoolUrl})`);
console.log(`Demo student: national code ${s.nationalCode}, password ${s.password}, SMS code ${s.smsCode}`);
const stop = () => server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
