/*
 * Runs one round of a gift-picking game drawn over a dark fog. show stores the gifts, resets what
 * the last round left and plays a short opening, whose end starts the idle effects and lays out
 * the empty plates. Each tap on an item goes through onPick, which counts down and uses the
 * remaining count as the index of both plate and gift, and showResultEffect then flies a sprite to
 * that plate and writes the text. The last pick starts a timer that leads to hide. The node is
 * reused between rounds, so whatever a round changes has to be undone by show, stopAll or the
 * effect starters.
 */
import { Director } from '../../../engine/Director';
import {
  callFunc,
  delayTime,
  easeBackOut,
  fadeIn,
  fadeOut,
  fadeTo,
  hide,
  jumpTo,
  moveBy,
  repeatForever,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
} from '../../../engine/actions';
import { loadLayout } from '../../../engine/layout/loadLayout';
import { Node } from '../../../engine/nodes/Node';
import { Timers } from '../../../engine/Timers';
import { LayerColor } from '../../../engine/widgets/LayerColor';
import { Sprite } from '../../../engine/widgets/Sprite';
import { GameData } from '../../../GameData';
import { nameOfGameOrId } from '../../../NameOfGame';
import type { MoneyRecord } from '../../../PlayerInfo';
import { GUIUtil } from '../../../utils/GUIUtil';
import { Log } from '../../../utils/Log';
import { MathUtil } from '../../../utils/MathUtil';
import { SoundManager } from '../../../utils/SoundManager';
import type { SoundPool } from '../../../utils/SoundPool';
import { StringUtil } from '../../../utils/StringUtil';
import { LobbyLightArt } from '../LobbyLightArt';
import { SlotBonusArt } from '../../Base/SlotGame/SlotBonusArt';

export const BONUS_TREE_LAYOUT = 'res/BonusTree.json';
export const BONUS_CLICK_SOUND = 'res/sound/bonus_click.mp3';
export const BONUS_ITEM_FRAME = 'bonus/item_0.png';

/** one gift of the login-gift reply: gameId 60 is gold, any other a free spin in that game */
export interface BonusGift {
  gameId: number;
  /**
   * For gold the amount won; for a free spin the figure printed after the game's name.
   */
  value: number;
}

const GOLD_GAME_ID = 60;
const CLOSE_AFTER_MS = 4000;

type TextNode = Node & { setString(text: string | number): void };
/**
 * The flying sprite is made on the item's first successful pick and kept on the item for later
 * rounds.
 */
type Item = Node & { effect?: Sprite };

/** a whole number from 5 to 9, drawn uniformly */
function swayStrength(): number {
  return 5 + MathUtil.randomInt(5);
}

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
  readonly arrayItem: Item[] = [];
  /** each item's rotation in the layout */
  readonly rotationItems: number[] = [];
  readonly arrayTree: Node[] = [];
  private readonly treePositions: { x: number; y: number }[] = [];
  readonly arrayResult: Node[] = [];
  light_1: Node | null = null;
  light_2: Node | null = null;
  /**
   * Gift i belongs to plate i. The list may be shorter than three, in which case the picks for the
   * missing indices reveal nothing.
   */
  arrayQua: BonusGift[] = [];
  /** picks left */
  count = 0;
  onShowCallback: (() => void) | null = null;
  onHideCallback: (() => void) | null = null;
  readonly soundPool: SoundPool;
  /**
   * Set only between the last pick and the closing, null otherwise.
   */
  private closeTimer: number | null = null;

  constructor() {
    super();
    SlotBonusArt.install();
    this.setName('BonusTree');
    LobbyLightArt.install();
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
      // Pushed together with the item, so both arrays share an index and runEffectItem can find
      // the angle to sway round.
      this.rotationItems.push(item.getRotation());
      GUIUtil.addClickListener(item, () => this.onPick(i));
    }
    for (let i = 0; i < this.size_tree; i++) {
      const tree = this.ccsNode.seekByName('cay_' + i);
      if (!tree) continue;
      this.arrayTree.push(tree);
      this.treePositions.push(tree.getPosition());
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
    // A close still pending from the previous round would otherwise hide the newly opened tree in
    // the middle of play.
    Timers.clearTimeout(this.closeTimer);
    this.closeTimer = null;
    this.count = 3;
    this.arrayQua = gifts.slice();
    this.stopAll();
    // The plates stay out of sight during the opening; resetResult shows them when it ends.
    for (const plate of this.arrayResult) plate.setVisible(false);
    this.setVisible(true);
    // A fade-out still running from hide ends with setVisible(false), which would make the tree
    // vanish just after opening.
    this.ccsNode.stopAllActions();
    this.ccsNode.setScale(0.2);
    this.ccsNode.setOpacity(50);
    this.ccsNode.runAction(
      sequence(
        spawn(fadeIn(0.2), easeBackOut(scaleTo(0.2, 1))),
        callFunc(() => {
          this.runEffectItem();
          this.runEffectTree();
          this.runEffectLight();
          this.resetResult();
        }),
      ),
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
    // With no player loaded, a record of zeros is sent, so listeners still receive a record.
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
    for (const item of this.arrayItem) {
      item.effect?.stopAllActions();
      item.effect?.setVisible(false);
    }
    this.light_1?.stopAllActions();
    this.light_2?.stopAllActions();
  }

  /** every item sways round its layout rotation, each at its own pace */
  runEffectItem(): void {
    this.arrayItem.forEach((item, i) => {
      item.stopAllActions();
      const base = this.rotationItems[i] ?? 0;
      const r = swayStrength();
      // The time grows with the swing, so items differ in period but not in speed. With r = 6 each
      // half takes 0.6 s, between base + 3 and base - 3 degrees. The targets are absolute angles,
      // so a sway stopped midway does not shift the next one.
      const half = (r * 0.2) / 2;
      item.runAction(repeatForever(sequence(rotateTo(half, base + r / 2), rotateTo(half, base - r / 2))));
    });
  }

  /** every tree leans one way rising, then the other way sinking */
  runEffectTree(): void {
    this.arrayTree.forEach((tree, i) => {
      tree.stopAllActions();
      const home = this.treePositions[i];
      // moveBy is relative: a loop stopped while the tree was raised would make the next one start
      // from that height, and the tree would creep upwards over the rounds.
      if (home) tree.setPosition(home);
      tree.setRotation(0);
      const r = swayStrength();
      // With r = 8 each half lasts 2 s: the tree leans to 4 degrees while rising 8, then to -4
      // while sinking 8.
      const half = (r * 0.5) / 2;
      tree.runAction(
        repeatForever(sequence(spawn(rotateTo(half, r / 2), moveBy(half, 0, r)), spawn(rotateTo(half, -r / 2), moveBy(half, 0, -r)))),
      );
    });
  }

  /** the first light grows and glows, the second flashes outwards */
  runEffectLight(): void {
    const l1 = this.light_1;
    const l2 = this.light_2;
    if (l1) {
      l1.stopAllActions();
      l1.setVisible(true);
      // Every pass starts by resetting scale and opacity, because the last one ended enlarged to 3
      // and faded out. The three fade steps of 0.5 s add up to the 1.5 s of the growth.
      l1.runAction(
        repeatForever(
          sequence(
            callFunc(() => {
              l1.setScale(1);
              l1.setOpacity(100);
              l1.setVisible(true);
            }),
            spawn(scaleTo(1.5, 3), sequence(fadeIn(0.5), delayTime(0.5), fadeOut(0.5))),
          ),
        ),
      );
    }
    if (l2) {
      l2.stopAllActions();
      l2.setVisible(false);
      // The fade comes first: on the first pass the light is hidden, so it acts as a 0.5 s wait,
      // and on later passes it fades the light left at scale 4.5. A pass takes 1.5 s, as for the
      // first light.
      l2.runAction(
        repeatForever(
          sequence(
            fadeOut(0.5),
            callFunc(() => {
              l2.setScale(1);
              l2.setOpacity(255);
              l2.setVisible(true);
            }),
            scaleTo(1, 4.5),
          ),
        ),
      );
    }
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
    // Gold of 50000 reads "+50.000 Gold"; gameId 9 with value 100 reads "+ 1 Lượt quay", then
    // "MiniPoker 100" on a second line.
    if (gift.gameId === GOLD_GAME_ID) label.setString('+' + StringUtil.preprocessingMoney(gift.value) + ' Gold');
    else label.setString('+ 1 Lượt quay\n' + nameOfGameOrId(gift.gameId) + ' ' + StringUtil.preprocessingMoney(gift.value));
  }

  /** reveals a gift on a plate; without a gift the pick is spent and nothing shows */
  showResultEffect(itemId: number, resultId: number, gift: BonusGift | undefined): void {
    // Returns before the sound and before the item is touched, so the item stays on the tree;
    // onPick has already taken the pick.
    if (!gift) {
      Log.debug('bonus tree: no gift for pick ' + resultId);
      return;
    }
    const item = this.arrayItem[itemId];
    this.soundPool.playShortEffectAndStop(BONUS_CLICK_SOUND);
    const plate = this.arrayResult[resultId];
    const label = plate?.getChildByName('text') as TextNode | null | undefined;
    if (!item || !plate || !label) return;
    // Keeps the same item from being tapped again and costing another pick; stopAll switches it
    // back on. The method is called optionally because the Node type does not declare it.
    (item as Node & { setTouchEnabled?(f: boolean): void }).setTouchEnabled?.(false);
    item.setVisible(false);
    let effect = item.effect;
    if (!effect) {
      effect = new Sprite(BONUS_ITEM_FRAME);
      effect.setName('effect_' + itemId);
      this.ccsNode.addChild(effect, 4);
      item.effect = effect;
    }
    effect.stopAllActions();
    // A reused sprite still lies on the plate where its last flight ended, so it goes back to the
    // item first.
    effect.setPosition(item.getPosition());
    effect.setOpacity(255);
    effect.setVisible(true);
    plate.stopAllActions();
    // Flight 0.35 s, then the plate's 0.2 s and 0.2 s, so the text appears 0.75 s after the tap,
    // once the plate has settled.
    effect.runAction(
      sequence(
        jumpTo(0.35, plate.getPosition(), 150, 1),
        hide(),
        callFunc(() =>
          plate.runAction(
            sequence(spawn(fadeIn(0.1), scaleTo(0.2, 0.95)), scaleTo(0.2, 0.8), callFunc(() => this.showTextEffect(label, gift))),
          ),
        ),
      ),
    );
  }

  /**
   * count is lowered before it is used as an index, so the picks take plates 2, 1 and 0 whichever
   * items are tapped. Taps after the third stop at the guard, which also keeps a second close
   * timer from starting.
   */
  private onPick(itemId: number): void {
    if (this.count <= 0) return;
    this.count -= 1;
    this.showResultEffect(itemId, this.count, this.arrayQua[this.count]);
    if (this.count === 0) {
      // The delay runs from the tap, not from the reveal, so the last gift's text stays readable
      // for about 3.25 s.
      this.closeTimer = Timers.setTimeout(() => {
        this.closeTimer = null;
        this.hide();
      }, CLOSE_AFTER_MS);
    }
  }
}
