import { TaiXiuMiniScreen } from '../../src/screen/MiniGame/TaiXiu/TaiXiuMiniScreen';

/** the module's node class */
export const __exports__ = TaiXiuMiniScreen;
