import { API_GAME } from '../../../../config/API_GAME';
import { ListGoodPlayer } from '../../../../config/ListGoodPlayer';
import { GameData } from '../../../../GameData';
import { HttpUtil } from '../../../../utils/HttpUtil';

type Callback = (error: string | null, text: string) => void;

function token(): string {
  return 'token=' + encodeURIComponent(GameData.userToken ?? '');
}

/** the private chat's text rules and web calls; every query value percent-encoded */
export const InboxUtils = {
  /** trims both ends and folds every run of spaces inside into one */
  formatMessage(text: string): string {
    return String(text ?? '').trim().replace(/ {2,}/g, ' ');
  },

  checkGoodPlayer(name: string): boolean {
    return ListGoodPlayer.includes(name);
  },

  /** the text as it stands and the three lines its row reserves */
  getContentString(text: string, _limit: number): { text: string; lines: number } {
    return { text, lines: 3 };
  },

  /** square brackets of a player's name or text cannot open colour markup */
  neutraliseMarkup(text: string): string {
    return String(text ?? '').replace(/\[/g, '(').replace(/\]/g, ')');
  },

  loadAllContact(callback: Callback): void {
    HttpUtil.sendGet((API_GAME.MESSAGE_WITH_PLAYER ?? '') + '?' + token(), callback);
  },

  loadMessageByUId(uid: unknown, callback: Callback): void {
    HttpUtil.sendGet((API_GAME.MESSAGE_WITH_PLAYER ?? '') + '/' + encodeURIComponent(String(uid)) + '?' + token(), callback);
  },

  /** the read mark of a conversation; a failure is only logged */
  updateLastTime(uid: unknown): void {
    HttpUtil.sendPost((API_GAME.MESSAGE_WITH_PLAYER ?? '') + '/update-stt?t=' + encodeURIComponent(String(uid)) + '&' + token(), (error) => {
      if (error !== null) console.warn('chat: read mark not sent (' + error + ')');
    });
  },

  checkDisplayName(name: string, callback: Callback): void {
    HttpUtil.sendGet((API_GAME.API_CHECK_USERNAME ?? '') + '?display_name=' + encodeURIComponent(name) + '&' + token(), callback);
  },
};
