import { TestTableGame } from '../TestTableGame';

/** the table-only game has no module id, as Zoroz Uvuzuv has none */
export const __exports__ = TestTableGame;
