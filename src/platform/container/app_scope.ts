import { ContainerScope } from './container_scope';

/**
 * The app's own scope: permanent controllers and those put while no page is open. A slot rather than
 * a constant, so that test support can start each test from an empty scope.
 */
export const appScope = { current: new ContainerScope() };
