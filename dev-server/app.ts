import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import type { ServerContext } from './context';
import { features } from './features';
import { seedWorld, type World } from './world';

export interface ServerOptions {
  testMode: boolean;
  logger?: boolean;
}

export interface DevServer {
  app: FastifyInstance;
  ctx: ServerContext;
  /** Listens on 127.0.0.1; port 0 picks a free one. Resolves with the base URL. */
  listen(port: number): Promise<string>;
}

export async function buildServer(options: ServerOptions): Promise<DevServer> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  await app.register(cors, { origin: true, allowedHeaders: '*', methods: ['GET', 'POST', 'OPTIONS'] });

  let world: World = seedWorld();
  let base = 'http://127.0.0.1';
  const ctx: ServerContext = {
    app,
    world: () => world,
    testMode: options.testMode,
    publicBase: () => base,
  };

  if (options.testMode) {
    app.get('/__test/health', async () => ({ ok: true }));
    app.post('/__test/reset', async () => {
      world = seedWorld();
      return { ok: true };
    });
  }
  for (const feature of features) feature(ctx);

  return {
    app,
    ctx,
    async listen(port: number) {
      const address = await app.listen({ host: '127.0.0.1', port });
      base = address.replace('localhost', '127.0.0.1');
      return base;
    },
  };
}
