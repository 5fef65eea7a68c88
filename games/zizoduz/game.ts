/*
 * Exports one screen class under two names, its own and __exports__.
 */
import { ZizOduzScreen } from '../../src/screen/ZizOduz/ZizOduzScreen';

export { ZizOduzScreen };
export const __exports__ = ZizOduzScreen;
