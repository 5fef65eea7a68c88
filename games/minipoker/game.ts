import { Director } from '../../src/engine/Director';
import { Node } from '../../src/engine/nodes/Node';
import { Button } from '../../src/engine/widgets/Button';
import { Label } from '../../src/engine/widgets/Label';
import { LayerColor } from '../../src/engine/widgets/LayerColor';
import type { PacketData } from '../../src/fr/PacketData';
import type { GameInfo } from '../../src/GameList';
import { MINIGAME_ID } from '../../src/GameList';
import { LobbyClient } from '../../src/LobbyClient';
import { getMainScene } from '../../src/RootScene';
import { Dragable } from '../../src/screen/MiniGame/Dragable';
import { GUIUtil } from '../../src/utils/GUIUtil';
import { SoundManager } from '../../src/utils/SoundManager';
import type { SoundPool } from '../../src/utils/SoundPool';

const WIDTH = 560;
const HEIGHT = 340;

/**
 * The Deva Duder window, as far as it is built yet: a floating window kept
 * for the run, with its lobby handler (registered for good), a sound pool
 * that survives a dropped connection, a close button, and dragging that
 * brings it to the front.
 */
export class MiniPokerGui extends Node {
  override readonly kind: string = 'MiniPokerGui';

  readonly soundPool: SoundPool;
  readonly bg: LayerColor;
  readonly btn_close: Button;

  constructor(_entry?: GameInfo | null) {
    super();
    this.setName('MiniPokerGui');
    const win = Director.getInstance().getVisibleSize();
    this.setContentSize(WIDTH, HEIGHT);
    this.setAnchorPoint(0.5, 0.5);
    this.setPosition(win.width / 2, win.height / 2);
    this.bg = new LayerColor({ r: 30, g: 30, b: 90 }, WIDTH, HEIGHT);
    this.bg.setName('bg');
    this.addChild(this.bg);
    const title = new Label('MiniPoker', 'Arial', 30, undefined, 'center', 'middle');
    title.setName('title');
    title.setPosition(WIDTH / 2, HEIGHT - 30);
    this.addChild(title, 1);
    this.btn_close = new Button('common/btn_close.png');
    this.btn_close.setName('btn_close');
    this.btn_close.setPosition(WIDTH - 20, HEIGHT - 20);
    this.addChild(this.btn_close, 2);
    GUIUtil.addClickListener(this.btn_close, () => this.hide());
    this.soundPool = SoundManager.createSoundPoolNotRemove();
    LobbyClient.addMsgHandler(this, true);
    Dragable.enableDragable(this.bg, this, () => {
      getMainScene()?.minigameGateScreen?.showGameById(MINIGAME_ID.MINIPOKER, true);
    });
    this.setVisible(false);
  }

  handleMsg(_cmd: number, _data: PacketData): void {}

  show(): void {
    this.setVisible(true);
  }

  /** reset: a dropped connection (no roll reply can come any more) */
  hide(_reset?: boolean): void {
    this.setVisible(false);
  }
}

export const __exports__ = MiniPokerGui;
