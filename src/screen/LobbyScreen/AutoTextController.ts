import { callFunc, delayTime, moveBy, removeSelf, sequence } from '../../engine/actions';
import type { Node } from '../../engine/nodes/Node';
import { type Color3, WHITE } from '../../engine/types';
import { ClippingNode } from '../../engine/widgets/ClippingNode';
import { RichElementText } from '../../engine/widgets/RichElementText';
import { RichText } from '../../engine/widgets/RichText';
import { NotificationUtil } from '../../utils/NotificationUtil';
import { NotificationData, type NoticeLine } from './NotificationData';

/** points per second */
export const TICKER_SPEED = 150;
/** the strip leaves this much of the bar's right end free */
const RIGHT_GAP = 100;
const STRIP_HEIGHT = 30;
/** big-win lines after each notice, at most */
const WINS_PER_NOTICE = 5;
/** the next line enters this long after the current one has crossed half its travel */
const NEXT_LINE_EXTRA_SECONDS = 1.5;
const FONT = 'Arial';
const FONT_SIZE = 22;

/** "#" and six hex digits, nothing else */
const SEGMENT_COLOUR = /^#[0-9a-fA-F]{6}$/;

/** a segment's colour (characters 4 to 10), white when they are not a colour */
function segmentColour(segment: string): Color3 {
  const text = segment.slice(4, 11);
  if (!SEGMENT_COLOUR.test(text)) return WHITE;
  const v = parseInt(text.slice(1), 16);
  return { r: (v >> 16) & 255, g: (v >> 8) & 255, b: v & 255 };
}

/**
 * The lobby's news ticker: the server's notices, each followed by up to five
 * big-win lines, scrolling right to left through a clipped strip of the
 * ticker bar at 150 points a second. One label per line on screen, carried
 * by a move action and removed at the far edge; the next line starts when
 * the current one has covered half its travel plus 1.5 s. When the queue
 * runs dry it is rebuilt from NotificationData; an empty store stops the
 * ticker until the next show.
 */
export class AutoTextController {
  readonly clipingNode: ClippingNode;
  /** the lines still to show in this cycle */
  data: NoticeLine[] = [];
  /** the line shown last, and the one before it */
  currentRichText1: RichText | null = null;
  currentRichText2: RichText | null = null;

  constructor(container: Node) {
    const bar = container.getContentSize();
    this.clipingNode = new ClippingNode();
    this.clipingNode.setName('clipingNode');
    this.clipingNode.setContentSize(Math.max(0, bar.width - RIGHT_GAP), STRIP_HEIGHT);
    this.clipingNode.setAnchorPoint(0.5, 0.5);
    this.clipingNode.setPosition(bar.width / 2 - RIGHT_GAP / 2, bar.height / 2);
    const size = this.clipingNode.getContentSize();
    this.clipingNode.setStencil({ x: 0, y: 0, width: size.width, height: size.height });
    this.clipingNode.setVisible(false);
    container.addChild(this.clipingNode);
  }

  /** starts the ticker unless a cycle is still running */
  show(): void {
    if (this.data.length > 0) return;
    this.clipingNode.setVisible(true);
    this.runAutoText();
  }

  /** hides the strip and empties it */
  hide(): void {
    this.cleanAutoText();
    this.clipingNode.setVisible(false);
  }

  /** rebuilds the queue: each notice, then up to five big-win lines not yet used; then the rest */
  updateData(): void {
    this.cleanAutoText();
    const notices = NotificationData.globalNotification.slice();
    const wins = NotificationData.bigWinNotification.map((r) => NotificationUtil.getDataWithNotification(r));
    let next = 0;
    for (const notice of notices) {
      this.data.push(notice);
      const end = Math.min(wins.length, next + WINS_PER_NOTICE);
      while (next < end) this.data.push(wins[next++]!);
    }
    while (next < wins.length) this.data.push(wins[next++]!);
  }

  /** sends the next line across; rebuilds the queue when it is empty, and stops when that finds nothing */
  runAutoText(): void {
    if (this.data.length === 0) {
      this.updateData();
      if (this.data.length === 0) return;
    }
    const line = this.data.shift()!;
    const label = this.createRichText(line);
    const strip = this.clipingNode.getContentSize();
    const w = label.getContentSize().width;
    const travel = w + strip.width;
    const seconds = travel / TICKER_SPEED;
    label.setPosition(strip.width + w / 2, strip.height / 2);
    this.clipingNode.addChild(label);
    label.runAction(sequence(moveBy(seconds, -travel, 0), removeSelf()));
    label.runAction(sequence(delayTime(seconds / 2 + NEXT_LINE_EXTRA_SECONDS), callFunc(() => this.runAutoText())));
    this.currentRichText2 = this.currentRichText1;
    this.currentRichText1 = label;
  }

  /** the queue emptied, the tracked lines stopped, every line taken off the strip */
  cleanAutoText(): void {
    this.data = [];
    for (const label of [this.currentRichText1, this.currentRichText2]) label?.stopAllActions();
    this.currentRichText1 = null;
    this.currentRichText2 = null;
    this.clipingNode.removeAllChildren();
  }

  /** one label of the line's segments, each in its own colour, drawn as plain text with a blank after it */
  createRichText(content: NoticeLine): RichText {
    const rich = new RichText();
    rich.setName('tickerLine');
    rich.setAnchorPoint(0.5, 0.5);
    content.forEach((segment, i) => {
      const text = String(segment ?? '');
      rich.pushBackElement(new RichElementText(i, segmentColour(text), 255, text.slice(12) + ' ', FONT, FONT_SIZE));
    });
    rich.formatText();
    return rich;
  }
}
