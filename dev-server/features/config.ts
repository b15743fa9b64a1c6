/*
 * Serves the app configuration and, in test mode, a control route that changes the android status
 * it reports. Both use one table of the current world, so a change shows in the next configuration
 * reply.
 */
import type { Feature } from '../context';
import { ok } from '../envelope';
import { readParams } from '../params';
import { table } from '../world';

interface ConfigTable {
  /** 1 puts the app in review mode (membership, coins and contacts hidden). */
  androidStatus: number;
}

export const configFeature: Feature = (ctx) => {
  // Looked up on each call, because a reset replaces the world and a kept table would belong to
  // the old one.
  const state = () => table<ConfigTable>(ctx.world(), 'config', () => ({ androidStatus: 0 }));

  ctx.app.get('/appapi/Sundry/appConfig.html', async () =>
    ok({
      app: {
        apple_version: '1.0.0',
        apple_download: 'https://apps.example.invalid/ravik',
        apple_status: 0,
        android_version: '1.0.0',
        android_download: `${ctx.publicBase()}/download/ravik.apk`,
        android_status: state().androidStatus,
      },
    }),
  );

  if (ctx.testMode) {
    ctx.app.post('/__test/config', async (request) => {
      state().androidStatus = readParams(request.body).number('android_status');
      return ok();
    });
  }
};
