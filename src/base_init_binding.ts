import { BaseInit } from './base_init';

let started: Promise<void> | undefined;

/** The app's initial binding: starts the start-up work once per process, however often it is asked. */
export const ActionInjector = {
  dependencies(): Promise<void> {
    started ??= BaseInit.init();
    return started;
  },
};
