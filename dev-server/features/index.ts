import type { Feature } from '../context';

/** Every feature module of the stand-in server, registered in this order. */
export const features: Feature[] = [];
