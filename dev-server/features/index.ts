import type { Feature } from '../context';
import { agreementFeature } from './agreement';

/** Every feature module of the stand-in server, registered in this order. */
export const features: Feature[] = [agreementFeature];
