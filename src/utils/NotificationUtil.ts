import { NameOfGame } from '../NameOfGame';
import type { NotificationBigWinObject } from '../packet/chatPacket/GlobalChat/NotificationBigWinObject';
import { DEFAULT_LANG } from '../screen/Base/Localisation';

/**
 * One coloured piece of a ticker line: a three-character kind tag, "[", the
 * colour ("#RRGGBB"), "]", then the text.
 */
export type NoticeSegment = string;

/** the kind tag of every piece this writer makes */
const TAG = '[B]';

function segment(colour: string, text: string): NoticeSegment {
  return TAG + '[' + colour + ']' + text;
}

/** The writer of the ticker lines that announce a big win or a jackpot win. */
export const NotificationUtil = {
  /** the game's name of the ticker, or the id's digits when the name table has none (or an empty one) */
  getNameOfGame(gameId: number): string {
    const name = Object.prototype.hasOwnProperty.call(NameOfGame, gameId) ? NameOfGame[gameId] : undefined;
    return name ? name : String(gameId);
  },

  /** the ticker line of one big-win record; the room piece only for a stake above 0 */
  getDataWithNotification(record: Pick<NotificationBigWinObject, 'userName' | 'goldWin' | 'gameId' | 'goldBetLevel' | 'time' | 'isJackPot'>): NoticeSegment[] {
    const line: NoticeSegment[] = [
      segment('#FFF150', record.userName + ' '),
      segment('#FFFFFF', record.isJackPot ? DEFAULT_LANG.jackpot : DEFAULT_LANG.bigwin),
      segment('#EC2C25', String(record.goldWin) + ' '),
      segment('#FFFFFF', DEFAULT_LANG.ingame),
      segment('#3E9A3F', NotificationUtil.getNameOfGame(record.gameId)),
    ];
    if (record.goldBetLevel > 0) line.push(segment('#FFFFFF', DEFAULT_LANG.room + record.goldBetLevel));
    line.push(segment('#FFFFFF', DEFAULT_LANG.at + record.time));
    return line;
  },
};
