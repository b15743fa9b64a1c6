import { buildServer } from './app';
import { seededPassword, seedWorld } from './world';

const testMode = process.argv.includes('--test');
const port = Number(process.env.PORT ?? 3001);

const server = await buildServer({ testMode });
const url = await server.listen(port);
console.log(`dev-server listening on ${url}${testMode ? ' (test mode)' : ''}`);
for (const m of seedWorld().members) {
  console.log(`  member ${m.mid}: phone ${m.phone}, password ${seededPassword}`);
}
