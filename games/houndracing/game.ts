import { HoundRacing } from '../../src/screen/HoundRacing/HoundRacing';

/** the module's node class */
export const __exports__ = HoundRacing;
