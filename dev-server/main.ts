import { buildServer } from './app';
import { seededPassword, seedWorld } from './world_seed';

const testMode = process.argv.includes('--test');
const port = Number(process.env.PORT ?? 3001);
// An unset PORT gives 3001; "abc" becomes NaN, fails isInteger and exits before anything is built.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(1);
}

const server = await buildServer({ testMode });
const url = await server.listen(port);
console.log(`dev-server listening on ${url}${testMode ? ' (test mode)' : ''}`);
for (const m of seedWorld().members) {
  console.log(`  member ${m.mid}: phone ${m.phone}, password ${seededPassword}`);
}
