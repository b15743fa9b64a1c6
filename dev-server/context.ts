import type { FastifyInstance } from 'fastify';
import type { World } from './world';

/** What every feature module of the stand-in server gets. */
export interface ServerContext {
  app: FastifyInstance;
  /** The seeded in-memory world; replaced by /__test/reset. */
  world(): World;
  /** Control routes under /__test/ are registered only in test mode. */
  testMode: boolean;
  /** Absolute http base of this server (for picture URLs), known once it listens. */
  publicBase(): string;
  /** Runs the listener after every reset, for state a feature keeps outside the world (sockets, timers). */
  onReset(listener: () => void): void;
}

export type Feature = (ctx: ServerContext) => void;
