import type { PageSpec } from '../../platform/router';
import { Help2View } from './help2_view';

/** The customer-service page; pushed with the contact text (or without one), it has no controller. */
export const Help2Page: PageSpec = {
  name: 'Help2Page',
  view: Help2View,
};
