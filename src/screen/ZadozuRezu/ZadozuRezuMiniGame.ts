import { jumpTo, repeatForever, scaleTo, sequence, spawn } from '../../engine/actions';
import type { Node } from '../../engine/nodes/Node';
import type { Sprite } from '../../engine/widgets/Sprite';
import type { Text } from '../../engine/widgets/Text';
import { StringUtil } from '../../utils/StringUtil';
import { SlotMiniGame, type SlotMiniGameScreen } from '../Base/SlotGame/SlotMiniGame';
import { ZadozuRezuGiftItem } from './ZadozuRezuGiftItem';

export const ZADOZU_REZU_MINI_GAME_LAYOUT = 'res/ZadozuRezuMiniGame.json';
export const ZADOZU_REZU_CLICK_SOUND = 'res/sound/phale_clickminigame.mp3';
/** the win panel shows this long; every amount appears at its end, and the round ends as long again later */
export const WIN_PANEL_SECONDS = 3;
const AMOUNTS_MS = 3000;
const COMPLETE_MS = 3000;
const WIN_AT = Object.freeze({ x: 568, y: 410 });
const BALL_JUMP_SECONDS = 0.4;

/**
 * The first machine's bonus panel: seven gifts hiding balls. The pick's
 * ball jumps to the middle on the win panel with its amount; three seconds
 * later every gift shows its amount, and three more seconds end the round.
 */
export class ZadozuRezuMiniGame extends SlotMiniGame<ZadozuRezuGiftItem> {
  override readonly kind: string = 'ZadozuRezuMiniGame';

  node_win: Node | null = null;

  constructor(game: SlotMiniGameScreen) {
    super(game, 7, ZADOZU_REZU_MINI_GAME_LAYOUT, 1, ZADOZU_REZU_CLICK_SOUND);
    this.setName('ZadozuRezuMiniGame');
    this.node_win = this.ccsNode.seekByName('node_win');
  }

  protected createGift(i: number): ZadozuRezuGiftItem {
    const node = this.ccsNode.seekByName('node_' + i)!;
    return new ZadozuRezuGiftItem(node);
  }

  private winPart<T extends Node>(name: string): T | null {
    return (this.node_win?.getChildByName(name) as T | null) ?? null;
  }

  override reset(): void {
    super.reset();
    const win = this.node_win;
    win?.stopAllActions();
    win?.setVisible(false);
    for (const name of ['item', 'effect', 'label_money']) {
      const part = this.winPart(name);
      part?.stopAllActions();
      part?.setVisible(false);
    }
  }

  /** the win panel for the gift at id with its amount, shown dt seconds */
  showMoneyWin(id: number, money: number, dt: number): void {
    const gift = this.arrayQua[id];
    const win = this.node_win;
    if (!gift || !win) return;
    gift.lockClick();
    win.setVisible(true);
    win.setOpacity(255);
    const item = this.winPart<Sprite>('item');
    const effect = this.winPart<Sprite>('effect');
    const label = this.winPart<Text>('label_money');
    label?.setVisible(false);
    effect?.setVisible(false);
    if (item) {
      item.stopAllActions();
      item.setSpriteFrame(gift.ballFrame());
      item.setPosition(win.convertToNodeSpace(gift.node.convertToWorldSpaceAR()));
      item.setScale(0);
      item.setVisible(true);
      item.runAction(spawn(scaleTo(BALL_JUMP_SECONDS, 1.0), jumpTo(BALL_JUMP_SECONDS, WIN_AT, 100, 1)));
    }
    this.after(BALL_JUMP_SECONDS * 1000, () => {
      if (effect) {
        effect.setVisible(true);
        effect.setScale(1.0);
        effect.runAction(repeatForever(sequence(scaleTo(0.5, 3.3), scaleTo(0.5, 3.0))));
      }
      label?.setVisible(true);
      label?.setString(StringUtil.preprocessingMoney(money));
    });
    this.after(dt * 1000, () => {
      effect?.stopAllActions();
      win.setVisible(false);
    });
  }

  protected reveal(picked: number, moneyArray: readonly number[], moneyChange: number): void {
    this.showMoneyWin(picked, moneyChange, WIN_PANEL_SECONDS);
    this.after(AMOUNTS_MS, () => {
      this.arrayQua.forEach((gift, i) => {
        if (i === picked) gift.showMoney(moneyChange);
        else gift.showMoney(moneyArray[i]!, false);
      });
    });
    this.after(AMOUNTS_MS + COMPLETE_MS, () => this.complete());
  }
}
