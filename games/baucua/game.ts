import { BauCuaScreen } from '../../src/screen/MiniGame/BauCua/BauCuaScreen';

/** the module's node class */
export const __exports__ = BauCuaScreen;
