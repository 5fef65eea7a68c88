/*
 * Exports the slot screen class twice, by name and as __exports__.
 */
import { ZadozuRezuScreen } from '../../src/screen/ZadozuRezu/ZadozuRezuScreen';

export { ZadozuRezuScreen };
export const __exports__ = ZadozuRezuScreen;
