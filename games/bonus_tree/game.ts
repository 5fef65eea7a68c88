import { BonusTree } from '../../src/screen/LobbyScreen/BonusTree/BonusTree';

/** the module's node class */
export const __exports__ = BonusTree;
