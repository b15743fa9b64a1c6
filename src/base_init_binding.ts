import { BaseInit } from './base_init';

let started: Promise<void> | undefined;
let retrying: Promise<void> | undefined;

/** The app's initial binding: starts the start-up work once per process, however often it is asked. */
export const ActionInjector = {
  dependencies(): Promise<void> {
    started ??= BaseInit.init();
    return started;
  },

  /** After the box failed to open: tries again and runs the rest of the start-up; settles when that ends. */
  retryStore(): Promise<void> {
    retrying ??= (started ?? Promise.resolve())
      .then(() => BaseInit.retryFromStore())
      .finally(() => {
        retrying = undefined;
      });
    return retrying;
  },
};
