/*
 * Runs popups, click listeners, rich text parsing and the counting label on a real node tree, with
 * no screen needed. Each test starts from a reset Director and Timers, a layout put into the cache
 * by hand and a running scene of 1136 by 640. Touches go in through the touch dispatcher and time
 * moves only when a test calls advance, given in milliseconds, while popups and counts take
 * seconds. A result that follows an animation can therefore be checked only after enough time was
 * advanced.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Director } from '../../engine/Director';
import { LayoutCache } from '../../engine/layout/LayoutCache';
import { Node } from '../../engine/nodes/Node';
import { Timers } from '../../engine/Timers';
import type { Button } from '../../engine/widgets/Button';
import type { Text } from '../../engine/widgets/Text';
import { GUIUtil } from '../../utils/GUIUtil';
import { StringUtil } from '../../utils/StringUtil';
import { LazyInitPopup } from './LazyInitPopup';
import { NumberLabelUpdater } from './NumberLabelUpdater';
import { Popup } from './Popup';
import { Label } from '../../engine/widgets/Label';

const LAYOUT = 'res/test/PopupFixture.json';

/**
 * Taken as a corner, the root's position centres it in the scene: 368 + 400 / 2 = 568 and 170 +
 * 300 / 2 = 320. The button sits one level down in a panel, so binding it needs a search below the
 * direct children.
 */
function putLayout(): void {
  LayoutCache.put(LAYOUT, {
    format: 1,
    size: [400, 300],
    root: {
      kind: 'Node',
      name: 'PopupFixture',
      position: [368, 170],
      size: [400, 300],
      children: [
        { kind: 'Text', name: 'txt', position: [200, 200], text: 'old' },
        { kind: 'Node', name: 'panel', children: [{ kind: 'Button', name: 'ok_button', position: [200, 60], size: [120, 50], title: 'OK' }] },
      ],
    },
  });
}

/**
 * Field initialisers run after the base constructor returns, so a binding made in there would be
 * overwritten with null. That is why the subclass binds for itself.
 */
class FixturePopup extends Popup {
  txt: Text | null = null;
  ok_button: Button | null = null;
  untouched: Node | null;

  constructor() {
    super(LAYOUT);
    this.untouched = new Node();
    this.txt = null;
    this.ok_button = null;
    // Has to come last: ccsNode exists by now, the null fields are open for binding, and untouched
    // already holds a node that the sync must leave alone.
    this.syncChildName();
  }
}

let scene: Node;

beforeEach(() => {
  Director.reset();
  Timers.reset();
  // Put back for each test, because one of them empties the layout cache.
  putLayout();
  scene = new Node();
  scene.setContentSize(1136, 640);
  Director.getInstance().runScene(scene);
});

/**
 * Taps the middle of the node's world box through the dispatcher, so whatever lies above the node
 * can take the touch first.
 */
function tapNode(n: Node): void {
  const r = n.getBoundingBoxToWorld();
  Director.getInstance().getTouchDispatcher().tap({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
}

describe('Popup', () => {
  it('is built hidden with ccsNode and fog ready after the base constructor, binding nested fields only where null', () => {
    const p = new FixturePopup();
    scene.addChild(p, 500);
    expect(p.isVisible()).toBe(false);
    expect(p.ccsNode?.getName()).toBe('PopupFixture');
    expect(p.fog.getName()).toBe('fog');
    expect(p.ok_button?.getName()).toBe('ok_button');
    expect(p.txt?.getString()).toBe('old');
    expect(p.untouched?.getName()).toBe('');
  });

  it('opens to scale 1, runs the callback once, and hide leaves it invisible at another scale', () => {
    const p = new FixturePopup();
    scene.addChild(p, 500);
    let done = 0;
    p.show(0.3, () => done++);
    // 400 ms is more than the 0.3 s opening, so both the scaling and the callback after it have
    // run.
    Director.getInstance().advance(400);
    expect([p.isVisible(), p.getScale(), done]).toEqual([true, 1, 1]);
    p.hide();
    Director.getInstance().advance(400);
    expect(p.isVisible()).toBe(false);
    // The closing effect ends at POPUP_CLOSED_SCALE, 0.6, which tells a popup closed by hide from
    // one that merely had its visibility switched off.
    expect(p.getScale()).not.toBe(1);
    // hidden by its visibility flag alone: the scale stays 1
    const q = new FixturePopup();
    scene.addChild(q, 500);
    q.show(0);
    q.setVisible(false);
    expect(q.getScale()).toBe(1);
  });

  it('takes every touch while shown, so nothing behind it is tapped', () => {
    let behind = 0;
    const back = new Node();
    back.setContentSize(1136, 640);
    scene.addChild(back, 0);
    GUIUtil.addClickListenerForSprite(back, () => behind++);
    const p = new FixturePopup();
    scene.addChild(p, 500);
    p.show(0);
    // The point (20, 20) is outside the content, which starts at x 368, so it is the fog that
    // takes this tap. autoHide is off, so the popup stays open.
    Director.getInstance().getTouchDispatcher().tap({ x: 20, y: 20 });
    expect(behind).toBe(0);
    p.hide();
    // Lets the 0.15 s closing effect finish; the popup becomes invisible only at its end, and only
    // then does the tap reach the node behind.
    Director.getInstance().advance(500);
    Director.getInstance().getTouchDispatcher().tap({ x: 20, y: 20 });
    expect(behind).toBe(1);
  });

  it('a lazy popup never shown never loads its layout; the first show loads it once', () => {
    LayoutCache.clear();
    // No layout exists under this path, and loading a missing one throws, so getting past this
    // line already shows that construction loads nothing.
    const lazy = new LazyInitPopup('res/test/NotLoadedYet.json');
    scene.addChild(lazy);
    expect(lazy.ccsNode).toBeNull();
    putLayout();
    const ok = new LazyInitPopup(LAYOUT);
    scene.addChild(ok);
    ok.show(0);
    const first = ok.ccsNode;
    ok.hide();
    ok.show(0);
    expect(first).not.toBeNull();
    // Being the same object, not just an equal one, proves that the second show did not build the
    // layout again.
    expect(ok.ccsNode).toBe(first);
  });
});

describe('GUIUtil listeners', () => {
  it('runs onBegin, onClick and onEnd as the touch goes, and a second listener replaces the first', () => {
    const p = new FixturePopup();
    scene.addChild(p, 500);
    p.show(0);
    const btn = p.ok_button!;
    const log: string[] = [];
    GUIUtil.addClickListener(btn, () => log.push('first'));
    // The callbacks are passed in the order click, end, begin, which is not the order in which
    // they run.
    GUIUtil.addClickListener(
      btn,
      () => log.push('click'),
      () => log.push('end'),
      () => log.push('begin'),
    );
    tapNode(btn);
    const td = Director.getInstance().getTouchDispatcher();
    const c = btn.convertToWorldSpace({ x: 10, y: 10 });
    // This touch starts inside the button, 10 by 10 from its corner, and is released outside at
    // (5, 5), so it must give begin and end but no click.
    td.touchBegan(3, c);
    td.touchMoved(3, { x: 5, y: 5 });
    td.touchEnded(3, { x: 5, y: 5 });
    expect(log).toEqual(['begin', 'click', 'begin', 'end']);
  });

  // Of the four taps, the two made during a pause are lost and the two after a resume count. If
  // pauses were counted, one resume after two pauses would still leave the first pair blocked.
  it('the pause is a switch: two pauses, one resume, and taps work again', () => {
    const n = new Node();
    n.setContentSize(100, 100);
    scene.addChild(n);
    let taps = 0;
    GUIUtil.addClickListenerForSprite(n, () => taps++);
    GUIUtil.pauseAllEventListener();
    GUIUtil.pauseAllEventListener();
    tapNode(n);
    GUIUtil.resumeAllEventListener();
    tapNode(n);
    GUIUtil.pauseAllEventListener(scene);
    tapNode(n);
    GUIUtil.resumeAllEventListener(scene);
    tapNode(n);
    expect(taps).toBe(2);
  });

  it('checks visibility up the tree and splits bracketed colours', () => {
    const outer = new Node();
    const inner = new Node();
    outer.addChild(inner);
    scene.addChild(outer);
    expect(GUIUtil.checkVisibleForNode(inner)).toBe(true);
    // Only the parent is hidden; inner keeps its own flag, so the answer has to come from walking
    // up the tree.
    outer.setVisible(false);
    expect(GUIUtil.checkVisibleForNode(inner)).toBe(false);
    // A bracketed text followed by six hex digits takes that colour and loses its brackets, so
    // EBFB3D gives red 0xeb. Brackets without a colour stay as plain text in the default colour,
    // whose red is 1.
    const parts = GUIUtil.parseRichText('[NỔ HŨ]EBFB3D x [100]EBFB3D [no colour]', { r: 1, g: 2, b: 3 });
    expect(parts.map((q) => [q.text, q.color.r])).toEqual([
      ['NỔ HŨ', 0xeb],
      [' x ', 1],
      ['100', 0xeb],
      [' [no colour]', 1],
    ]);
    expect(GUIUtil.getRichTextWithColor('[NỔ HŨ]EBFB3D ok', 22, 'Arial', '#FFFFFF').getAutomationText()).toBe('NỔ HŨ ok');
  });
});

describe('NumberLabelUpdater', () => {
  it('counts from the shown value and a new number replaces a running count', () => {
    const label = new Label('');
    scene.addChild(label);
    const u = new NumberLabelUpdater(label);
    u.setFormatFunction(StringUtil.preprocessingMoney);
    u.setNumber(1000);
    expect(label.getString()).toBe('1.000');
    u.setNumber(2000, 1);
    Director.getInstance().advance(500);
    const mid = u.getNumber();
    expect(mid).toBeGreaterThan(1000);
    expect(mid).toBeLessThan(2000);
    // Starts while the first count is about halfway, so it must go on from mid. Starting again
    // from 1000 would show only about 1064 after 16 ms, below mid.
    u.setNumber(5000, 1);
    Director.getInstance().advance(16);
    expect(u.getNumber()).toBeGreaterThanOrEqual(mid);
    Director.getInstance().advance(1000);
    expect(label.getString()).toBe('5.000');
    // A further second would reveal a leftover of the replaced count writing its own values over
    // 5.000.
    Director.getInstance().advance(1000);
    expect(label.getString()).toBe('5.000');
  });
});
