import { callFunc, delayTime, easeInOut, fadeOut, fadeTo, moveBy, moveTo, sequence } from '../../engine/actions';
import type { Node } from '../../engine/nodes/Node';
import type { Point } from '../../engine/types';
import { LabelBMFont } from '../../engine/widgets/LabelBMFont';
import { Sprite } from '../../engine/widgets/Sprite';
import { Log } from '../../utils/Log';
import { StringUtil } from '../../utils/StringUtil';
import type { TimerManager } from '../Base/TimerManager';
import type { RaceRandom } from './HoundRacingRace';
import { HOUND_COUNT, HOUND_RACING_CONSTANTS, chipLevelOf, houndPicture, isRatioRow, splitHoundMoney } from './HoundRacingRules';
import type { HRSelectHound } from './HRSelectHound';

const NOTICE_TAG = 0x4811;
const WIN_FONT = 'res/font/number_win.fnt';

type TextNode = Node & { setString(text: string | number): void };

/** What the betting view's drawing uses of the hound race screen. */
export interface HoundRacingBoardHost {
  /** the betting view */
  readonly ccsNode: Node;
  readonly hounds: readonly HRSelectHound[];
  readonly prevResult: readonly Sprite[];
  readonly myMoneyBet: readonly number[];
  readonly allMoneyBet: readonly number[];
  readonly bgNoti: Node | null;
  readonly textNoti: TextNode | null;
  /** the layer the chips fly in, the hound panels and the chip buttons of the layout */
  readonly chips: Node | null;
  readonly bgSelect: Node | null;
  readonly betBtns: Node | null;
  /** the clock, where the room's chips start */
  readonly time: TextNode | null;
  /** the idle chip pictures, and how many the pool has made */
  readonly listChip: Sprite[];
  countChip: number;
  readonly timerSet: TimerManager;
  readonly raceRandom: RaceRandom;
}

/** the odds rows of the six hounds; a bad row is skipped with a log line */
export function showOdds(host: HoundRacingBoardHost, rows: readonly number[]): void {
  for (let n = 0; n < HOUND_COUNT; n++) {
    const row = rows[n];
    if (!isRatioRow(row)) {
      Log.warn('houndracing: odds row ' + String(row) + ' of hound ' + n + ' ignored');
      continue;
    }
    host.hounds[n]?.setOdds(row);
  }
}

/** the last race's first three */
export function showPrevResult(host: HoundRacingBoardHost, first: readonly number[]): void {
  host.prevResult.forEach((s, i) => {
    const hound = first[i];
    if (hound !== undefined && hound >= 0 && hound < HOUND_COUNT) s.setSpriteFrame(houndPicture(hound));
  });
}

export function redrawStakes(host: HoundRacingBoardHost): void {
  host.hounds.forEach((h, n) => h.setStakes(host.allMoneyBet[n]!, host.myMoneyBet[n]!));
}

/** the notice strip: its text, fully shown, then fading out in 2 s */
export function showNotice(host: HoundRacingBoardHost, text: string): void {
  const bg = host.bgNoti;
  if (!bg) return;
  bg.stopActionByTag(NOTICE_TAG);
  host.textNoti?.setString(text);
  bg.setOpacity(255);
  const fade = fadeOut(2);
  fade.setTag(NOTICE_TAG);
  bg.runAction(fade);
}

/** the player's gain of the session, rising over the betting view for 2.5 s */
export function showSessionWin(host: HoundRacingBoardHost, money: number): void {
  const label = new LabelBMFont('+' + StringUtil.preprocessingMoney(money), WIN_FONT);
  label.setName('winLabel');
  label.setScale(3.2);
  const size = host.ccsNode.getContentSize();
  label.setPosition(size.width / 2, size.height / 2);
  host.ccsNode.addChild(label, 3);
  label.runAction(moveBy(2.5, 0, 50));
  host.timerSet.setTimeout(() => label.removeFromParent(), 2500);
}

/** an idle chip picture of a level, or a new one; a room chip gets none once the pool made 80 */
export function newChip(host: HoundRacingBoardHost, level: number, type: number): Sprite | null {
  const frame = 'chip_muccuoc_new/chip/' + level + '.png';
  let chip = host.listChip.pop() ?? null;
  if (chip) chip.setSpriteFrame(frame);
  else {
    if (type === HOUND_RACING_CONSTANTS.TYPE_CHIP.ROOM_CHIP && host.countChip >= HOUND_RACING_CONSTANTS.MAX_CHIP) return null;
    chip = new Sprite(frame);
    chip.setName('chip');
    chip.setScale(0.5);
    host.chips?.addChild(chip);
    host.countChip += 1;
  }
  chip.setVisible(false);
  return chip;
}

function panelPoint(host: HoundRacingBoardHost, hound: number): Point {
  const panel = host.bgSelect?.getChildByName(String(hound));
  const x = panel?.getPositionX() ?? 0;
  const y = panel?.getPositionY() ?? 0;
  return { x: x + Math.floor(host.raceRandom.next() * 100) - 50, y: y + Math.floor(host.raceRandom.next() * 80) - 20 };
}

function fly(host: HoundRacingBoardHost, chip: Sprite, from: Point, to: Point): void {
  chip.stopAllActions();
  chip.setPosition(from.x, from.y);
  chip.setOpacity(255);
  chip.setVisible(true);
  chip.runAction(
    sequence(
      easeInOut(moveTo(0.5, to.x, to.y), 1.5),
      delayTime(1),
      fadeTo(0.5, 0),
      callFunc(() => {
        chip.setVisible(false);
        host.listChip.push(chip);
      }),
    ),
  );
}

/** the room's rise on a hound: at most three chips (split by level), each 80 ms after the last of its level */
export function flyRoomChips(host: HoundRacingBoardHost, hound: number, rise: number): void {
  const counts = splitHoundMoney(rise);
  const from: Point = { x: host.time?.getPositionX() ?? 0, y: host.time?.getPositionY() ?? 0 };
  counts.forEach((count, level) => {
    for (let i = 0; i < count; i++) {
      const chip = newChip(host, level, HOUND_RACING_CONSTANTS.TYPE_CHIP.ROOM_CHIP);
      if (!chip) continue;
      const to = panelPoint(host, hound);
      host.timerSet.setTimeout(() => fly(host, chip, from, to), i * 80);
    }
  });
}

/** the player's accepted bet: one chip from its chip button, when the amount is a chip value */
export function flyMyChip(host: HoundRacingBoardHost, hound: number, money: number): void {
  const level = chipLevelOf(money);
  if (level < 0) return;
  const chip = newChip(host, level, HOUND_RACING_CONSTANTS.TYPE_CHIP.MY_CHIP)!;
  const btn = host.betBtns?.getChildByName(String(level));
  fly(host, chip, { x: btn?.getPositionX() ?? 0, y: btn?.getPositionY() ?? 0 }, panelPoint(host, hound));
}
