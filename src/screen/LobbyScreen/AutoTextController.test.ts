/*
 * Checks the lobby ticker's geometry, queue order, timing and text by filling the shared
 * NotificationData store and advancing the harness clock. Expected times are derived from the
 * measured label width, so most cases do not depend on font metrics.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createHarness, type Harness } from '../../../test/harness/Harness';
import { Node } from '../../engine/nodes/Node';
import type { RichText } from '../../engine/widgets/RichText';
import { NotificationBigWinObject } from '../../packet/chatPacket/GlobalChat/NotificationBigWinObject';
import { selectLanguage } from '../Base/Localisation';
import { AutoTextController, TICKER_SPEED } from './AutoTextController';
import { NotificationData, setNotificationData, type NoticeLine } from './NotificationData';

let h: Harness;
let bar: Node;
let ticker: AutoTextController;

beforeEach(async () => {
  h = await createHarness();
  selectLanguage('vi');
  // The cases push into one store shared by the module, so it is renewed here; otherwise notices
  // would leak from one case into the next.
  setNotificationData();
  bar = new Node();
  bar.setName('bg_thongbao');
  bar.setContentSize(901, 34);
  h.scene.addChild(bar);
  ticker = new AutoTextController(bar);
});

/**
 * The prefix is exactly 12 characters, the length that head and the ticker cut off before reading
 * the text.
 */
const notice = (text: string): NoticeLine => ['[B][#FFF150]' + text];
const win = (name: string, isJackPot = false): NotificationBigWinObject =>
  new NotificationBigWinObject(name, 1000, 6, 0, '2026-12-26 10:00:00', isJackPot);
/** the line's first segment's text: the notice text, or the winner's name */
const head = (line: NoticeLine): string => line[0]!.slice(12).trim();
const lines = (): RichText[] => ticker.clipingNode.getChildren() as RichText[];

describe('AutoTextController', () => {
  it('is a hidden strip over the bar less its right 100 points', () => {
    const strip = ticker.clipingNode;
    expect(strip.isVisible()).toBe(false);
    // From the bar of 901 by 34: the width is 901 - 100 = 801, the centre x is 450.5 - 50 = 400.5,
    // and y is 34 / 2 = 17.
    expect(strip.getContentSize()).toEqual({ width: 801, height: 30 });
    expect(strip.getPosition()).toEqual({ x: 400.5, y: 17 });
    expect(strip.getClipRect()).toEqual({ x: 0, y: 0, width: 801, height: 30 });
  });

  it.each([
    ['two notices and twelve wins', ['A', 'B'], 12, 'A W1 W2 W3 W4 W5 B W6 W7 W8 W9 W10 W11 W12'],
    ['wins alone', [], 3, 'W1 W2 W3'],
    ['notices alone', ['A', 'B'], 0, 'A B'],
    ['more notices than wins', ['A', 'B', 'C'], 6, 'A W1 W2 W3 W4 W5 B W6 C'],
  ])('queues %s as each notice then up to five unused wins', (_l, notices, wins, order) => {
    NotificationData.globalNotification.push(...notices.map(notice));
    for (let i = 1; i <= wins; i++) NotificationData.bigWinNotification.push(win('W' + i));
    // updateData is called directly because show would also take the first line off the queue. In
    // the first row A and B use up ten wins, so W11 and W12 follow at the end.
    ticker.updateData();
    expect(ticker.data.map(head).join(' ')).toBe(order);
  });

  it('carries each line across at 150 points a second and sends the next at half its time plus 1.5 s', () => {
    NotificationData.globalNotification.push(notice('first'), notice('second'));
    ticker.show();
    expect(ticker.clipingNode.isVisible()).toBe(true);
    const first = lines()[0]!;
    const w = first.getContentSize().width;
    const seconds = (w + 801) / TICKER_SPEED;
    expect(first.getPosition()).toEqual({ x: 801 + w / 2, y: 15 });
    // Stops 50 ms before the second line is due; the next advance ends 50 ms after it. A label 99
    // wide would travel 900 points in 6 s, making the second line due at 4.5 s.
    h.advance(Math.floor((seconds / 2 + 1.5) * 1000) - 50);
    expect(lines()).toHaveLength(1);
    h.advance(100);
    expect(lines().map((l) => l.getPlainText())).toEqual(['first ', 'second ']);
    expect(ticker.currentRichText2).toBe(first);
    // Brings the total to about 50 ms past the full crossing, when the first line has been removed
    // but still holds its final position.
    h.advance(Math.ceil((seconds / 2 - 1.5) * 1000));
    expect(lines()).not.toContain(first);
    expect(first.getPositionX()).toBeCloseTo(-w / 2, 0);
  });

  it('ignores show while lines are queued, restarts the cycle at once while the last line scrolls, and stops on an empty store', () => {
    NotificationData.globalNotification.push(notice('A'), notice('B'));
    ticker.show();
    NotificationData.globalNotification.push(notice('C'));
    ticker.show();
    expect(lines()).toHaveLength(1);
    expect(ticker.data.map(head)).toEqual(['B']);

    // A line this short hands over after about 4.2 s, so at 8 s B has been sent and the next
    // rebuild, near 8.4 s, has not yet happened.
    h.advance(8000);
    // B, the cycle's last line, is scrolling: a show rebuilds at once and removes it
    expect(ticker.data).toEqual([]);
    ticker.show();
    expect(lines().map((l) => l.getPlainText())).toEqual(['A ']);
    expect(ticker.data.map(head)).toEqual(['B', 'C']);

    setNotificationData();
    // B and C are still queued from the old store and play out first. The rebuild after C then
    // finds nothing and schedules no further call.
    h.advance(30_000);
    expect(lines()).toEqual([]);
    expect(ticker.data).toEqual([]);
    // nothing pending: more time changes nothing
    NotificationData.globalNotification.push(notice('late'));
    h.advance(10_000);
    expect(lines()).toEqual([]);
  });

  it('draws segments as plain text in their colour; a colour that is not six hex digits is white', () => {
    // GG is not hexadecimal, so the second segment falls back to white. Markup after the 12th
    // character stays literal, and each segment gains one trailing blank.
    const line = ticker.createRichText(['[B][#EC2C25]red', '[B][#GG0000]bad', '[B][#FFFFFF]<b>[x]FF0000</b>']);
    const runs = line.getRuns();
    expect(line.getPlainText()).toBe('red bad <b>[x]FF0000</b> ');
    expect(runs.map((r) => r.element.color)).toEqual([
      { r: 0xec, g: 0x2c, b: 0x25 },
      { r: 255, g: 255, b: 255 },
      { r: 255, g: 255, b: 255 },
    ]);
    expect(runs[0]!.style).toMatchObject({ font: 'Arial', size: 22 });
  });

  it('hide empties and hides the strip', () => {
    NotificationData.bigWinNotification.push(win('W1', true));
    ticker.show();
    ticker.hide();
    expect(ticker.clipingNode.isVisible()).toBe(false);
    expect(lines()).toEqual([]);
    // The hidden line had a pending call for its successor; waiting well past it shows that hide
    // cancelled that too.
    h.advance(20_000);
    expect(lines()).toEqual([]);
  });
});
