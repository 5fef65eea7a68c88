import { Button } from '../../../engine/widgets/Button';
import { LabelBMFont } from '../../../engine/widgets/LabelBMFont';
import { SpriteFrameCache } from '../../../engine/widgets/SpriteFrameCache';
import type { Size } from '../../../engine/types';
import type { Node } from '../../../engine/nodes/Node';
import { GUIUtil } from '../../../utils/GUIUtil';
import { Log } from '../../../utils/Log';
import { ResUtil } from '../../../utils/ResUtil';
import { DEFAULT_LANG } from '../Localisation';
import { Popup } from '../Popup';
import { SlotLineArt } from './SlotLineArt';

export const CHON_HANG_LAYOUT = 'res/SlotChonHang.json';
export const CHON_HANG_SHEET = 'res/chonhang12.plist';
const NUMBER_FONT = 'res/font/number_jackpot.fnt';
/** the line number sits this far above the top edge of its button */
const NUMBER_ABOVE = 14;

/** a line button of the chooser: it carries whether its line is chosen */
export type RowButton = Button & { isChoosed: boolean };

export type ChangeRowsCallback = (rowButtons: RowButton[]) => void;

/**
 * The payline chooser. Each of the MAX_LINE line buttons toggles its line;
 * the four group buttons choose the odd lines, the even lines, all or none.
 * The choice reaches the screen only through the close button, and only when
 * at least one line is chosen; the buttons keep their states between
 * openings, starting with every line chosen. Title and captions are the
 * layout's own.
 */
export class Slot_ChonHangPopup extends Popup {
  override readonly kind: string = 'Slot_ChonHangPopup';

  readonly MAX_LINE: number;
  readonly srcSelect = 'chonhang12/chon/';
  readonly srcUnSelect = 'chonhang12/khong/';
  /** line order: index 0 is line 1 */
  readonly rowButtons: RowButton[] = [];
  changeRowsCallback: ChangeRowsCallback | null = null;

  title_label: Node | null = null;
  le_button: Button | null = null;
  chan_button: Button | null = null;
  all_button: Button | null = null;
  unchoose_button: Button | null = null;
  exit_button: Button | null = null;

  constructor(maxLine = 20) {
    super(CHON_HANG_LAYOUT);
    this.setName('Slot_ChonHangPopup');
    this.MAX_LINE = maxLine;
    SlotLineArt.install();
    this.syncChildName();
    this.buildRows();
    GUIUtil.addClickListener(this.le_button, () => this.chooseWhere((i) => i % 2 === 0));
    GUIUtil.addClickListener(this.chan_button, () => this.chooseWhere((i) => i % 2 === 1));
    GUIUtil.addClickListener(this.all_button, () => this.chooseWhere(() => true));
    GUIUtil.addClickListener(this.unchoose_button, () => this.chooseWhere(() => false));
    GUIUtil.addClickListener(this.exit_button, () => this.onClickExit());
    if (!SpriteFrameCache.getInstance().isSheetLoaded(CHON_HANG_SHEET)) {
      // the frames arrive later: the buttons take their real sizes then
      ResUtil.loadMultipleResPackIfNeeded([CHON_HANG_SHEET], null, (error) => {
        if (error) Log.debug('line chooser: ' + error);
        else this.fitRows();
      });
    }
  }

  setChangeRowsListener(callback: ChangeRowsCallback | null): void {
    this.changeRowsCallback = callback;
  }

  /** true when at least one line is chosen */
  checkUnSelectAll(): boolean {
    return this.rowButtons.some((b) => b.isChoosed);
  }

  private buildRows(): void {
    const root = this.ccsNode;
    for (let i = 0; i < this.MAX_LINE; i++) {
      const found = root?.seekByName('br' + i);
      if (!(found instanceof Button)) {
        Log.warn(`line chooser: no line button br${i} in ${CHON_HANG_LAYOUT}`);
        break;
      }
      const button = found as RowButton;
      const number = new LabelBMFont(String(i + 1), NUMBER_FONT);
      number.setName('row_number');
      number.setAnchorPoint(0.5, 0.5);
      button.addChild(number, 1);
      button.isChoosed = true;
      this.rowButtons.push(button);
      this.applyLook(i);
      GUIUtil.addClickListener(button, () => this.setChoosed(i, !button.isChoosed));
    }
    this.fitRows();
  }

  /** every button as large as the chosen frame of line 1, its number centred above it */
  private fitRows(): void {
    const size: Size = SpriteFrameCache.getInstance().getFrameSize(this.srcSelect + '0.png');
    for (const button of this.rowButtons) {
      button.setContentSize(size.width, size.height);
      button.getChildByName('row_number')?.setPosition(size.width / 2, size.height + NUMBER_ABOVE);
    }
  }

  /** chosen: the chosen frame, the unchosen one while pressed; unchosen the other way round */
  private applyLook(i: number): void {
    const button = this.rowButtons[i];
    if (!button) return;
    const on = `${this.srcSelect}${i}.png`;
    const off = `${this.srcUnSelect}${i}.png`;
    if (button.isChoosed) button.loadTextures(on, off);
    else button.loadTextures(off, on);
  }

  private setChoosed(i: number, flag: boolean): void {
    const button = this.rowButtons[i];
    if (!button) return;
    button.isChoosed = flag;
    this.applyLook(i);
  }

  /** index i is line i + 1 */
  private chooseWhere(test: (index: number) => boolean): void {
    for (let i = 0; i < this.rowButtons.length; i++) this.setChoosed(i, test(i));
  }

  private onClickExit(): void {
    if (!this.checkUnSelectAll()) {
      GUIUtil.showSimpleNotify(DEFAULT_LANG.c1_warning_choose_atleast_1_line);
      return;
    }
    this.changeRowsCallback?.(this.rowButtons);
    this.hide();
  }
}
