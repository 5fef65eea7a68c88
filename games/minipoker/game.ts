/*
 * Exposes the MiniPokerGui class under the single name __exports__.
 */
import { MiniPokerGui } from '../../src/screen/MiniGame/Minipoker/MiniPokerGui';

export const __exports__ = MiniPokerGui;
