import { Director } from '../../../engine/Director';
import { callFunc, easeBackOut, fadeIn, fadeOut, fadeTo, scaleTo, sequence, spawn } from '../../../engine/actions';
import { loadLayout } from '../../../engine/layout/loadLayout';
import { Node } from '../../../engine/nodes/Node';
import { Timers } from '../../../engine/Timers';
import { LayerColor } from '../../../engine/widgets/LayerColor';
import { GameData } from '../../../GameData';
import { NameOfGame } from '../../../NameOfGame';
import type { MoneyRecord } from '../../../PlayerInfo';
import { GUIUtil } from '../../../utils/GUIUtil';
import { Log } from '../../../utils/Log';
import { SoundManager } from '../../../utils/SoundManager';
import type { SoundPool } from '../../../utils/SoundPool';
import { StringUtil } from '../../../utils/StringUtil';

export const BONUS_TREE_LAYOUT = 'res/BonusTree.json';
export const BONUS_CLICK_SOUND = 'res/sound/bonus_click.mp3';

/** one gift of the login-gift reply: gameId 60 is gold, any other a free spin in that game */
export interface BonusGift {
  gameId: number;
  value: number;
}

const GOLD_GAME_ID = 60;
const CLOSE_AFTER_MS = 4000;

type TextNode = Node & { setString(text: string | number): void };

/**
 * The daily login-gift tree, the node of the module "bonus_tree": the player
 * picks three of its eight items, each pick revealing one of the reply's
 * three gifts; 4000 ms after the third pick it closes itself and asks every
 * balance label to redraw. Hidden until its first show; kept for the run.
 */
export class BonusTree extends Node {
  override readonly kind: string = 'BonusTree';

  readonly size_item = 8;
  readonly size_tree = 4;
  readonly fogOpacity = 150;
  readonly fog: LayerColor;
  readonly ccsNode: Node;
  readonly arrayItem: Node[] = [];
  readonly arrayTree: Node[] = [];
  readonly arrayResult: Node[] = [];
  light_1: Node | null = null;
  light_2: Node | null = null;
  arrayQua: BonusGift[] = [];
  /** picks left */
  count = 0;
  onShowCallback: (() => void) | null = null;
  onHideCallback: (() => void) | null = null;
  readonly soundPool: SoundPool;
  private closeTimer: number | null = null;

  constructor() {
    super();
    this.setName('BonusTree');
    const win = Director.getInstance().getWinSize();
    this.setContentSize(win.width, win.height);
    this.fog = new LayerColor({ r: 0, g: 0, b: 0, a: this.fogOpacity }, win.width, win.height);
    this.fog.setName('fog');
    this.addChild(this.fog, -1);
    GUIUtil.addClickListenerForSprite(this.fog, GUIUtil.nullFuntion);
    this.ccsNode = loadLayout(BONUS_TREE_LAYOUT).node;
    this.ccsNode.setPosition(win.width / 2, 0);
    this.addChild(this.ccsNode);
    for (let i = 0; i < this.size_item; i++) {
      const item = this.ccsNode.seekByName('item_' + i);
      if (!item) continue;
      this.arrayItem.push(item);
      GUIUtil.addClickListener(item, () => this.onPick(i));
    }
    for (let i = 0; i < this.size_tree; i++) {
      const tree = this.ccsNode.seekByName('cay_' + i);
      if (tree) this.arrayTree.push(tree);
    }
    for (let i = 0; i < 3; i++) {
      const plate = this.ccsNode.seekByName('result_' + i);
      if (plate) this.arrayResult.push(plate);
    }
    this.light_1 = this.ccsNode.seekByName('effect_1');
    this.light_2 = this.ccsNode.seekByName('effect_2');
    this.light_1?.setVisible(false);
    this.light_2?.setVisible(false);
    this.soundPool = SoundManager.createSoundPoolNotRemove();
    this.soundPool.setMusicEnable(GameData.setting.music);
    this.soundPool.setEffectEnable(GameData.setting.sound);
    this.setVisible(false);
  }

  /** opens the tree with the three gifts of the login-gift reply */
  show(gifts: readonly BonusGift[]): void {
    Timers.clearTimeout(this.closeTimer);
    this.closeTimer = null;
    this.count = 3;
    this.arrayQua = gifts.slice();
    this.stopAll();
    for (const plate of this.arrayResult) plate.setVisible(false);
    this.setVisible(true);
    this.ccsNode.stopAllActions();
    this.ccsNode.setScale(0.2);
    this.ccsNode.setOpacity(50);
    this.ccsNode.runAction(
      sequence(spawn(fadeIn(0.2), easeBackOut(scaleTo(0.2, 1))), callFunc(() => this.resetResult())),
    );
    this.fog.stopAllActions();
    this.fog.setOpacity(0);
    this.fog.runAction(fadeTo(0.2, this.fogOpacity));
    this.onShowCallback?.();
  }

  /** closes the tree, calls onHideCallback and asks the balance labels to redraw */
  hide(): void {
    Timers.clearTimeout(this.closeTimer);
    this.closeTimer = null;
    this.stopAll();
    this.ccsNode.stopAllActions();
    this.ccsNode.runAction(sequence(fadeOut(0.2), callFunc(() => this.setVisible(false))));
    this.fog.stopAllActions();
    this.fog.runAction(fadeOut(0.2));
    this.onHideCallback?.();
    const record: MoneyRecord = GameData.myPlayerInfo ?? { uid: 0, coin: 0, activeCoin: 0 };
    GameData.requestUpdateMoneySignal.dispatch(record);
  }

  /** every item shown and tappable again, every effect stopped */
  stopAll(): void {
    for (const item of this.arrayItem) {
      item.stopAllActions();
      item.setVisible(true);
      (item as Node & { setTouchEnabled?(f: boolean): void }).setTouchEnabled?.(true);
    }
    for (const tree of this.arrayTree) tree.stopAllActions();
    this.light_1?.stopAllActions();
    this.light_2?.stopAllActions();
  }

  /** the plates half transparent, shown, with their texts hidden */
  resetResult(): void {
    for (const plate of this.arrayResult) {
      plate.setOpacity(150);
      plate.setVisible(true);
      plate.getChildByName('text')?.setVisible(false);
    }
  }

  /** the gift's text on a plate's label */
  showTextEffect(label: TextNode, gift: BonusGift): void {
    label.setVisible(true);
    if (gift.gameId === GOLD_GAME_ID) label.setString('+' + StringUtil.preprocessingMoney(gift.value) + ' Gold');
    else label.setString('+ 1 Lượt quay\n' + (NameOfGame[gift.gameId] ?? '') + ' ' + StringUtil.preprocessingMoney(gift.value));
  }

  /** reveals a gift on a plate; without a gift the pick is spent and nothing shows */
  showResultEffect(itemId: number, resultId: number, gift: BonusGift | undefined): void {
    if (!gift) {
      Log.debug('bonus tree: no gift for pick ' + resultId);
      return;
    }
    const item = this.arrayItem[itemId];
    if (item) {
      (item as Node & { setTouchEnabled?(f: boolean): void }).setTouchEnabled?.(false);
      item.setVisible(false);
    }
    this.soundPool.playShortEffectAndStop(BONUS_CLICK_SOUND);
    const plate = this.arrayResult[resultId];
    const label = plate?.getChildByName('text') as TextNode | null | undefined;
    if (!plate || !label) return;
    plate.stopAllActions();
    plate.runAction(
      sequence(
        spawn(fadeIn(0.1), scaleTo(0.2, 0.95)),
        scaleTo(0.2, 0.8),
        callFunc(() => this.showTextEffect(label, gift)),
      ),
    );
  }

  private onPick(itemId: number): void {
    if (this.count <= 0) return;
    this.count -= 1;
    this.showResultEffect(itemId, this.count, this.arrayQua[this.count]);
    if (this.count === 0) {
      this.closeTimer = Timers.setTimeout(() => {
        this.closeTimer = null;
        this.hide();
      }, CLOSE_AFTER_MS);
    }
  }
}
