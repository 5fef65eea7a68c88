/*
 * Drives the payline chooser through taps and checks three things together: the `isChoosed` flags,
 * the frames the buttons show and what the listener receives. `build` makes a new harness and
 * popup before each test, so the choices of one test do not carry into the next. The popup is
 * opened with `open` before buttons are tapped, and closing it is what delivers the choice. The
 * last test builds again without the sprite sheet to cover frames that arrive late.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../../../../test/harness/Harness';
import { LayoutCache } from '../../../engine/layout/LayoutCache';
import { SpriteFrameCache } from '../../../engine/widgets/SpriteFrameCache';
import { selectLanguage } from '../Localisation';
import { CHON_HANG_LAYOUT, CHON_HANG_SHEET, type RowButton, Slot_ChonHangPopup } from './Slot_ChonHangPopup';

// Set before any test runs, because the toast is compared with a literal sentence in one language.
selectLanguage(null);

const json = (path: string): unknown => JSON.parse(readFileSync(path, 'utf8'));
const ALL = Array.from({ length: 20 }, (_, i) => i);

let h: Harness;
let popup: Slot_ChonHangPopup;
let received: RowButton[][];

function build(withSheet = true): void {
  h = new Harness();
  LayoutCache.put(CHON_HANG_LAYOUT, json(CHON_HANG_LAYOUT));
  // The sheet goes in before the popup is built, so the constructor finds it loaded and sizes the
  // buttons from a real frame straight away.
  if (withSheet) SpriteFrameCache.getInstance().addSpriteFrames(CHON_HANG_SHEET, json(CHON_HANG_SHEET));
  popup = new Slot_ChonHangPopup(20);
  h.scene.addChild(popup, 10);
  received = [];
  // What is stored is the popup's live array, not a snapshot: later taps change the flags seen
  // through `received`, so read them before tapping again.
  popup.setChangeRowsListener((rows) => received.push(rows));
}

function open(): void {
  popup.show();
  h.advance(400);
}

/** the chosen indexes, as the screen takes them */
const chosen = (rows: RowButton[]): number[] => rows.flatMap((b, i) => (b.isChoosed ? [i] : []));

function expectLooks(): void {
  popup.rowButtons.forEach((b, i) => {
    const on = `chonhang12/chon/${i}.png`;
    const off = `chonhang12/khong/${i}.png`;
    // The pressed frame is the opposite of the normal one, so both names have to swap when a line
    // is toggled.
    expect([b.getNormalFrameName(), b.getPressedFrameName()]).toEqual(b.isChoosed ? [on, off] : [off, on]);
  });
}

describe('Slot_ChonHangPopup', () => {
  beforeEach(() => build());

  it('starts with 20 chosen lines numbered 1 to 20 above buttons the size of the chosen frame', () => {
    expect(popup.MAX_LINE).toBe(20);
    expect(popup.rowButtons).toHaveLength(20);
    expect(chosen(popup.rowButtons)).toEqual(ALL);
    // Despite its name, the method returns true when at least one line is chosen.
    expect(popup.checkUnSelectAll()).toBe(true);
    popup.rowButtons.forEach((b, i) => {
      expect(b.getName()).toBe('br' + i);
      expect(b.getContentSize()).toEqual({ width: 120, height: 56 });
      const number = b.getChildByName('row_number')!;
      expect(number.getAutomationText()).toBe(String(i + 1));
      // Half the width of 120 gives x 60, and the height of 56 plus the offset of 14 gives y 70.
      expect(number.getPosition()).toEqual({ x: 60, y: 70 });
    });
    expectLooks();
  });

  it.each([
    ['le_button', ALL.filter((i) => i % 2 === 0)],
    ['chan_button', ALL.filter((i) => i % 2 === 1)],
    ['all_button', ALL],
  ])('%s then close hands the listener rowButtons with those lines and hides', (button, expected) => {
    open();
    h.tap('br3');
    h.tap(`SlotChonHang/${button}`);
    h.tap('SlotChonHang/exit_button');
    expect(received).toHaveLength(1);
    expect(received[0]).toBe(popup.rowButtons);
    expect(chosen(received[0]!)).toEqual(expected);
    expectLooks();
    h.advance(400);
    expect(popup.isVisible()).toBe(false);
  });

  it('none then close: the toast, the popup stays and nothing reaches the screen; one line then close gives that line', () => {
    open();
    h.tap('SlotChonHang/unchoose_button');
    expect(popup.checkUnSelectAll()).toBe(false);
    h.tap('SlotChonHang/exit_button');
    h.advance(400);
    expect(h.text('simple_notify_text')).toBe('Bạn cần chọn tối thiểu 1 dòng');
    expect(received).toHaveLength(0);
    expect(popup.isVisible()).toBe(true);
    h.tap('br7');
    h.tap('SlotChonHang/exit_button');
    expect(received.map(chosen)).toEqual([[7]]);
  });

  it('a line tap toggles it, pressing previews the other look, and the states last between openings', () => {
    open();
    h.tap('SlotChonHang/le_button');
    h.tap('SlotChonHang/exit_button');
    h.advance(400);
    open();
    expect(chosen(popup.rowButtons)).toEqual(ALL.filter((i) => i % 2 === 0));
    const br0 = popup.rowButtons[0]!;
    const centre = br0.convertToWorldSpace({ x: br0.width / 2, y: br0.height / 2 });
    const touch = h.director.getTouchDispatcher();
    // Press and release are sent separately so the frame in between can be read. While pressed,
    // the chosen line previews its unchosen frame; after release it is unchosen and shows that
    // same frame as its normal one.
    touch.touchBegan(5, centre);
    expect(br0.getCurrentFrameName()).toBe('chonhang12/khong/0.png');
    touch.touchEnded(5, centre);
    expect(br0.isChoosed).toBe(false);
    expect(br0.getCurrentFrameName()).toBe('chonhang12/khong/0.png');
    h.tap('br1');
    // After the odd lines were chosen, index 0 went off and index 1 came on, leaving 1, 2, 4 and
    // so on up to 18.
    expect(chosen(popup.rowButtons)).toEqual([1, ...ALL.filter((i) => i % 2 === 0 && i > 0)]);
    expectLooks();
  });

  it('when the sheet arrives after construction the buttons take the frame size then', () => {
    build(false);
    // With no frame to measure yet, the buttons are 100 by 100.
    expect(popup.rowButtons[0]!.getContentSize()).toEqual({ width: 100, height: 100 });
    // Lets the load started by the constructor finish; its callback then resizes the buttons and
    // moves their numbers.
    h.advance(50);
    expect(SpriteFrameCache.getInstance().isSheetLoaded(CHON_HANG_SHEET)).toBe(true);
    for (const b of popup.rowButtons) {
      expect(b.getContentSize()).toEqual({ width: 120, height: 56 });
      expect(b.getChildByName('row_number')!.getPosition()).toEqual({ x: 60, y: 70 });
    }
  });
});
