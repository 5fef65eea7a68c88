import { SlotMiniGame, type SlotMiniGameScreen } from '../Base/SlotGame/SlotMiniGame';
import { ZizOduzGiftItem } from './ZizOduzGiftItem';

export const ZIZ_ODUZ_MINI_GAME_LAYOUT = 'res/ZizOduzMiniGame.json';
export const ZIZ_ODUZ_CLICK_SOUND = 'res/sound/zizoduz_click.mp3';
/** the other gifts turn over this long after the picked one, and the round ends as long again later */
const OTHERS_MS = 2000;
const COMPLETE_MS = 2000;

/** The second machine's bonus panel: nine gifts; the picked one turns over at once, the others two seconds later. */
export class ZizOduzMiniGame extends SlotMiniGame<ZizOduzGiftItem> {
  override readonly kind: string = 'ZizOduzMiniGame';

  constructor(game: SlotMiniGameScreen) {
    super(game, 9, ZIZ_ODUZ_MINI_GAME_LAYOUT, 0, ZIZ_ODUZ_CLICK_SOUND);
    this.setName('ZizOduzMiniGame');
  }

  protected createGift(i: number): ZizOduzGiftItem {
    return new ZizOduzGiftItem(this.ccsNode.seekByName('node_item_' + i)!, (ms, fn) => this.after(ms, fn));
  }

  protected reveal(picked: number, moneyArray: readonly number[], moneyChange: number): void {
    this.arrayQua[picked]?.showMoney(moneyChange);
    this.after(OTHERS_MS, () => {
      this.arrayQua.forEach((gift, i) => {
        if (i !== picked) gift.showMoney(moneyArray[i]!, false);
      });
    });
    this.after(OTHERS_MS + COMPLETE_MS, () => this.complete());
  }
}
