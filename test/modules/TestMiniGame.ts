import { Node } from '../../src/engine/nodes/Node';
import { Button } from '../../src/engine/widgets/Button';
import { Director } from '../../src/engine/Director';
import { LayerColor } from '../../src/engine/widgets/LayerColor';
import { Label } from '../../src/engine/widgets/Label';
import type { MsgHandler } from '../../src/fr/MsgHandler';
import { MINIGAME_ID, type GameInfo } from '../../src/GameList';
import { GlobalVar } from '../../src/GlobalVar';
import { LobbyClient } from '../../src/LobbyClient';
import { Dragable } from '../../src/screen/MiniGame/Dragable';
import { GUIUtil } from '../../src/utils/GUIUtil';
import { SoundManager } from '../../src/utils/SoundManager';
import type { SoundPool } from '../../src/utils/SoundPool';

const WIDTH = 400;
const HEIGHT = 260;

/** the gate slot of a module */
const SLOT_OF_MODULE: Record<string, number> = {
  taixiu: MINIGAME_ID.TAIXIU,
  minipoker: MINIGAME_ID.MINIPOKER,
  bacaytulinh: MINIGAME_ID.BACAY,
  baucua: MINIGAME_ID.BAUCUA,
};

/**
 * A mini-game window for hosting tests: it writes down what the gate does to
 * it (`record`). It registers its lobby handler for the whole run when built,
 * has a sound pool when asked (as Deva Duder has), a close button, and a
 * background that drags the window and brings it to the front.
 */
export class TestMiniGame extends Node implements MsgHandler {
  override readonly kind: string = 'TestMiniGame';

  static readonly built: TestMiniGame[] = [];

  readonly slot: number;
  readonly record: string[] = [];
  readonly soundPool: SoundPool | null;
  readonly bg: LayerColor;
  readonly btn_close: Button;

  constructor(entry?: GameInfo | null, withSoundPool = false) {
    super();
    this.setName('TestMiniGame');
    this.slot = SLOT_OF_MODULE[entry?.gameId ?? ''] ?? -1;
    const win = Director.getInstance().getVisibleSize();
    this.setContentSize(WIDTH, HEIGHT);
    this.setAnchorPoint(0.5, 0.5);
    this.setPosition(win.width / 2, win.height / 2);
    this.bg = new LayerColor({ r: 60, g: 30, b: 70 }, WIDTH, HEIGHT);
    this.bg.setName('bg');
    this.addChild(this.bg);
    const title = new Label(entry?.name ?? 'test mini game', 'Arial', 26, undefined, 'center', 'middle');
    title.setName('title');
    title.setPosition(WIDTH / 2, HEIGHT / 2);
    this.addChild(title, 1);
    this.btn_close = new Button('common/btn_close.png');
    this.btn_close.setName('btn_close');
    this.btn_close.setPosition(WIDTH - 24, HEIGHT - 24);
    this.addChild(this.btn_close, 2);
    GUIUtil.addClickListener(this.btn_close, () => this.hide());
    this.soundPool = withSoundPool ? SoundManager.createSoundPoolNotRemove() : null;
    LobbyClient.addMsgHandler(this, true);
    Dragable.enableDragable(this.bg, this, () => {
      this.record.push('drag');
      GlobalVar.mainScene?.minigameGateScreen?.showGameById(this.slot, true);
    });
    this.setVisible(false);
    this.record.push('built');
    TestMiniGame.built.push(this);
  }

  handleMsg(cmd: number): void {
    this.record.push('msg ' + cmd);
  }

  show(): void {
    this.record.push('show');
    this.setVisible(true);
  }

  /** reset: the connection dropped */
  hide(reset?: boolean): void {
    this.record.push(reset === true ? 'hide reset' : 'hide');
    this.setVisible(false);
  }
}
