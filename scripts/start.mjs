// npm start: the stand-in server and the app's dev server together; Ctrl-C stops both.
import concurrently from 'concurrently';

const apiPort = process.env.PORT ?? '3001';
const appUrl = 'http://127.0.0.1:5173';

console.log(`\n  ravik: open ${appUrl} (a phone-sized window, 375 x 812, looks right)\n`);
/**
 * Either process ending, cleanly or not, stops the other, so neither runs on alone.
 */
const { result } = concurrently(
  [
    { command: 'tsx dev-server/main.ts', name: 'api', env: { PORT: apiPort } },
    {
      command: 'vite --host 127.0.0.1 --port 5173 --strictPort',
      name: 'app',
      env: { VITE_API_BASE: `http://127.0.0.1:${apiPort}`, VITE_IM_WS: `ws://127.0.0.1:${apiPort}/im` },
    },
  ],
  { killOthersOn: ['failure', 'success'], prefixColors: ['cyan', 'magenta'] },
);
result.then(
  () => process.exit(0),
  () => process.exit(1),
);
