import { Director } from '../../src/engine/Director';
import { Node } from '../../src/engine/nodes/Node';
import { Button } from '../../src/engine/widgets/Button';
import { Label } from '../../src/engine/widgets/Label';
import { LayerColor } from '../../src/engine/widgets/LayerColor';
import type { PacketData } from '../../src/fr/PacketData';
import type { GameInfo } from '../../src/GameList';
import { LobbyClient } from '../../src/LobbyClient';
import { GameInterface } from '../../src/screen/MultiTable/GameInterface';
import { GUIUtil } from '../../src/utils/GUIUtil';
import { SoundManager } from '../../src/utils/SoundManager';
import type { SoundPool } from '../../src/utils/SoundPool';

/**
 * The second slot machine's table, as far as it is built yet: a screen that
 * the multi-table screen hosts, with its own lobby handler and sound pool,
 * and a back button that leaves the table.
 */
export class ZizOduzScreen extends GameInterface(Node) {
  override readonly kind: string = 'ZizOduzScreen';

  readonly __gameId__ = 'zizoduz';
  readonly serverGameId: number;
  soundPool: SoundPool | null;
  readonly btn_back: Button;

  constructor(entry?: GameInfo | null) {
    super();
    this.setName('ZizOduzScreen');
    this.serverGameId = entry?.serverGameId ?? 0;
    const win = Director.getInstance().getVisibleSize();
    this.setContentSize(win.width, win.height);
    const bg = new LayerColor({ r: 20, g: 60, b: 40 }, win.width, win.height);
    bg.setName('bg');
    this.addChild(bg);
    const title = new Label(entry?.name ?? '', 'Arial', 40, undefined, 'center', 'middle');
    title.setName('title');
    title.setPosition(win.width / 2, win.height / 2);
    this.addChild(title, 1);
    this.btn_back = new Button('common/btn_back.png');
    this.btn_back.setName('btn_back');
    this.btn_back.setPosition(60, win.height - 40);
    this.addChild(this.btn_back, 2);
    GUIUtil.addClickListener(this.btn_back, () => this.leaveTable());
    this.soundPool = SoundManager.createSoundPool();
    LobbyClient.addMsgHandler(this);
  }

  handleMsg(_cmd: number, _data: PacketData): void {}

  startFullScreenListener(): void {
    this.soundPool?.fadeInSoundSetting(0.2);
  }

  /** releases the handler and the sounds (the host closes the table) */
  cleanRoom(): void {
    this.removeMsgHandler();
    SoundManager.removeSoundPool(this.soundPool);
    this.soundPool = null;
  }

  private leaveTable(): void {
    this.cleanRoom();
    const wrapper = this.gameWrapper;
    wrapper?.leaveRoomSignal.dispatch(wrapper);
  }
}

export const __exports__ = ZizOduzScreen;
