import { Director } from '../../src/engine/Director';
import { Node } from '../../src/engine/nodes/Node';
import { Button } from '../../src/engine/widgets/Button';
import { Label } from '../../src/engine/widgets/Label';
import { LayerColor } from '../../src/engine/widgets/LayerColor';
import type { MsgHandler } from '../../src/fr/MsgHandler';
import type { GameInfo } from '../../src/GameList';
import { LobbyClient } from '../../src/LobbyClient';
import { TimerManager } from '../../src/screen/Base/TimerManager';
import { GameInterface } from '../../src/screen/MultiTable/GameInterface';
import type { GameWrapper } from '../../src/screen/MultiTable/GameWrapper';
import { GUIUtil } from '../../src/utils/GUIUtil';
import { SoundManager } from '../../src/utils/SoundManager';
import type { SoundPool } from '../../src/utils/SoundPool';

/** how often the game's own timer ticks while it is hosted */
export const TEST_TABLE_TICK_MS = 100;

/**
 * A table game for hosting tests: it carries the whole hosting contract and
 * writes down, in order, what the host does to it (`record`, also shown in
 * `lbl_record` for the browser tests). It registers on the lobby connection
 * when built, keeps a ticking timer in its timerManager, and its back button
 * leaves the table after releasing everything, as a real game does.
 */
export class TestTableGame extends GameInterface(Node) implements MsgHandler {
  override readonly kind: string = 'TestTableGame';

  /** every instance built, oldest first (tests clear it) */
  static readonly built: TestTableGame[] = [];

  readonly __gameId__: string | undefined;
  readonly entry: GameInfo | null;
  readonly record: string[] = [];
  soundPool: SoundPool | null;
  readonly timerManager = new TimerManager();
  /** ticks of the game's own timer */
  ticks = 0;
  readonly btn_back: Button;
  readonly lbl_record: Label;

  constructor(entry?: GameInfo | null, moduleId?: string) {
    super();
    this.entry = entry ?? null;
    this.__gameId__ = moduleId;
    this.setName('TestTableGame');
    const win = Director.getInstance().getVisibleSize();
    this.setContentSize(win.width, win.height);
    const bg = new LayerColor({ r: 30, g: 50, b: 80 }, win.width, win.height);
    bg.setName('bg');
    this.addChild(bg);
    const title = new Label(this.entry?.name ?? 'test table', 'Arial', 36, undefined, 'center', 'middle');
    title.setName('title');
    title.setPosition(win.width / 2, win.height / 2 + 60);
    this.addChild(title, 1);
    this.lbl_record = new Label('', 'Arial', 20, { width: win.width - 40, height: 60 }, 'center', 'middle');
    this.lbl_record.setName('lbl_record');
    this.lbl_record.setPosition(win.width / 2, win.height / 2 - 40);
    this.addChild(this.lbl_record, 1);
    this.btn_back = new Button('common/btn_back.png');
    this.btn_back.setName('btn_back');
    this.btn_back.setPosition(60, win.height - 40);
    this.addChild(this.btn_back, 2);
    GUIUtil.addClickListener(this.btn_back, () => this.leaveTable());
    this.soundPool = SoundManager.createSoundPool();
    LobbyClient.addMsgHandler(this);
    this.timerManager.setInterval(() => (this.ticks += 1), TEST_TABLE_TICK_MS);
    this.note('built');
    TestTableGame.built.push(this);
  }

  /** how many times the host did that */
  count(what: string): number {
    return this.record.filter((r) => r === what || r.startsWith(what + ' ')).length;
  }

  override setGameWrapper(wrapper: GameWrapper): void {
    this.note(`setGameWrapper ${wrapper.idWrapper}${this.gameInfo ? '' : ' without gameInfo'}`);
    super.setGameWrapper(wrapper);
  }

  override removeMsgHandler(): void {
    this.note('removeMsgHandler');
    super.removeMsgHandler();
  }

  handleMsg(cmd: number): void {
    this.note('msg ' + cmd);
  }

  startFullScreenListener(): void {
    this.note('startFullScreen');
    this.soundPool?.fadeInSoundSetting(0.2);
  }

  /** the host closes the table: handler, timers, sounds */
  cleanRoom(): void {
    this.note('cleanRoom');
    this.release();
  }

  /** the back button: release everything, then leave the slot */
  leaveTable(): void {
    this.note('leave');
    this.release();
    const wrapper = this.gameWrapper;
    wrapper?.leaveRoomSignal.dispatch(wrapper);
  }

  private release(): void {
    LobbyClient.removeMsgHandler(this);
    this.timerManager.clearAll();
    SoundManager.removeSoundPool(this.soundPool);
    this.soundPool = null;
  }

  private note(what: string): void {
    this.record.push(what);
    this.lbl_record?.setString(this.record.slice(-4).join(', '));
  }
}
