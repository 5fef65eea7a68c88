/*
 * Runs the automation hook against a live scene, touch dispatcher and edit box, and checks name
 * lookup, taps, typing, listed texts and installation. Before each test the Director and the
 * timers are reset and a new 1136x640 scene is run. One hook serves the whole file, because it
 * asks the Director for the running scene on each call and holds no scene itself. The tests build
 * nodes under that scene, drive them by path, and compare the hook's answers with what the
 * listeners and delegates recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Director } from '../Director';
import { Node } from '../nodes/Node';
import { Timers } from '../Timers';
import { TouchListener } from '../touch/TouchListener';
import { EditBox } from '../widgets/EditBox';
import { AutomationHook } from './AutomationHook';

/** a node that shows text, as labels do */
class TextNode extends Node {
  override readonly kind: string = 'Label';
  constructor(public value: string) {
    super();
  }
  override getAutomationText(): string {
    return this.value;
  }
}


/**
 * Paths match on the name and draw order follows z, so both are set here; a child with a negative
 * z is walked before its parent.
 */
function add<T extends Node>(parent: Node, child: T, name: string, x = 0, y = 0, w = 100, h = 100, z = 0): T {
  child.setName(name);
  child.setPosition(x, y);
  child.setContentSize(w, h);
  parent.addChild(child, z);
  return child;
}

/** taps on the node are counted; swallow decides whether nodes behind it see them */
function tappable(node: Node, swallow = true): { taps: number } {
  // Returned as an object, so a test that holds it sees later taps without asking again.
  const seen = { taps: 0 };
  const l = new TouchListener({
    swallowTouches: swallow,
    // The touch is claimed only when it lands on the node, so a tap elsewhere leaves the count
    // alone.
    onTouchBegan: (t) => node.hitTest(t.getLocation()),
    onTouchEnded: () => {
      seen.taps += 1;
    },
  });
  // Tying the listener to the node is what lets pauseNode silence this one alone.
  Director.getInstance().getTouchDispatcher().addListener(l, node);
  return seen;
}

let scene: Node;
const hook = new AutomationHook();

beforeEach(() => {
  Director.reset();
  Timers.reset();
  scene = new Node();
  scene.setContentSize(1136, 640);
  Director.getInstance().runScene(scene);
});

describe('name paths', () => {
  it('finds each name anywhere below the previous one, preferring a visible match', () => {
    // Two popups share a name; this one comes first in draw order, so only its hidden state makes
    // the lookup prefer the other.
    const hidden = add(scene, new Node(), 'popup');
    add(add(hidden, new Node(), 'panel'), new TextNode('old'), 'lbl');
    hidden.setVisible(false);
    const shown = add(scene, new Node(), 'popup', 200, 100);
    add(add(add(shown, new Node(), 'panel'), new Node(), 'inner'), new TextNode('new'), 'lbl');

    expect(hook.text('popup/lbl')).toBe('new');
    // Empty names are dropped, which leaves popup, panel and lbl.
    expect(hook.text('/popup//panel/lbl/')).toBe('new');
    expect(hook.text('lbl')).toBe('new');
    expect(hook.visible('popup/lbl')).toBe(true);

    shown.setVisible(false);
    // no visible match left: the first one in draw order answers
    expect(hook.text('popup/lbl')).toBe('old');
    expect(hook.visible('popup/lbl')).toBe(false);

    // "lbl/popup" fails because a name is sought only below the one before it; "" and "/" hold no
    // names and so match nothing.
    for (const missing of ['nope', 'popup/nope', 'lbl/popup', '', '/']) {
      expect(hook.find(missing)).toBeNull();
      expect(hook.visible(missing)).toBe(false);
      expect(hook.text(missing)).toBeNull();
      expect(hook.tap(missing)).toBe(false);
    }
  });

  it('reports a node with its world box and centre', () => {
    const parent = add(scene, new Node(), 'parent', 100, 50, 0, 0);
    parent.setScale(2);
    const lbl = add(parent, new TextNode('Xin chào'), 'lbl', 10, 20, 40, 10);
    lbl.setAnchorPoint(0.5, 0.5);
    // The parent sits at (100, 50) with scale 2, so the label's middle lands at 100 + 2 * 10 = 120
    // and 50 + 2 * 20 = 90. Its 40x10 box doubles to 80x20, which puts the lower left corner at
    // (80, 80).
    expect(hook.find('parent/lbl')).toEqual({
      name: 'lbl',
      kind: 'Label',
      tag: -1,
      visible: true,
      text: 'Xin chào',
      center: { x: 120, y: 90 },
      rect: { x: 80, y: 80, width: 80, height: 20 },
      childCount: 0,
    });
  });
});

describe('tap', () => {
  it('touches the centre through the dispatcher: the front node swallows, pauses block', () => {
    const back = add(scene, new Node(), 'back', 0, 0, 400, 400);
    const front = add(scene, new Node(), 'front', 100, 100, 50, 50);
    const backTaps = tappable(back);
    const frontTaps = tappable(front);

    // The centre of "front", (125, 125), also lies inside "back", so the zero for "back" shows the
    // swallowing.
    expect(hook.tap('front')).toBe(true);
    expect([frontTaps.taps, backTaps.taps]).toEqual([1, 0]);
    // the centre of "back" (200, 200) is outside "front"
    hook.tap('back');
    expect([frontTaps.taps, backTaps.taps]).toEqual([1, 1]);

    const dispatcher = Director.getInstance().getTouchDispatcher();
    dispatcher.pauseAll();
    hook.tap('front');
    dispatcher.resumeAll();
    // With only "front" paused, the tap at its centre falls through to "back"; that is the second
    // tap counted there, while the tap under pauseAll counted nowhere.
    dispatcher.pauseNode(front);
    hook.tap('front');
    expect([frontTaps.taps, backTaps.taps]).toEqual([1, 2]);
  });

  it('does not reach a hidden node', () => {
    const btn = add(scene, new Node(), 'btn', 0, 0);
    const taps = tappable(btn);
    btn.setVisible(false);
    // True says only that the path named a node and the touch was sent, not that a listener took
    // it.
    expect(hook.tap('btn')).toBe(true);
    expect(taps.taps).toBe(0);
  });
});

describe('type and texts', () => {
  it('types into a text box through its API, as a player would', () => {
    const box = add(scene, new EditBox({ width: 200, height: 40 }), 'edt_username');
    box.setMaxLength(5);
    const heard: string[] = [];
    box.setDelegate({
      editBoxEditingDidBegin: () => heard.push('begin'),
      editBoxTextChanged: (_b, t) => heard.push(`changed ${t}`),
      editBoxEditingDidEnd: () => heard.push('end'),
      editBoxReturn: () => heard.push('return'),
    });
    add(scene, new TextNode('Tên'), 'lbl_name');
    expect(hook.type('edt_username', 'nguyenvan')).toBe(true);
    expect(box.getString()).toBe('nguye');
    expect(heard).toEqual(['begin', 'changed nguye', 'end', 'return']);
    expect(hook.text('edt_username')).toBe('nguye');
    // The label exists but has no _typeText, so it is refused like a missing node.
    expect(hook.type('lbl_name', 'x')).toBe(false);
    expect(hook.type('nope', 'x')).toBe(false);
  });

  it('lists the texts of visible nodes in draw order', () => {
    const panel = add(scene, new TextNode('panel'), 'panel');
    add(panel, new TextNode('under'), 'under', 0, 0, 10, 10, -1);
    add(panel, new TextNode('top'), 'top', 0, 0, 10, 10, 5);
    add(panel, new TextNode('mid'), 'mid');
    const gone = add(scene, new Node(), 'gone');
    add(gone, new TextNode('hidden'), 'h');
    gone.setVisible(false);
    add(scene, new TextNode('first'), 'first', 0, 0, 10, 10, -2);
    add(scene, new Node(), 'plain');
    // "first" has z -2 and precedes the scene's other children. "under" (-1) precedes its parent
    // "panel", then come "mid" (0) and "top" (5). The subtree of "gone" is skipped whole, and
    // "plain" has no text to give.
    expect(hook.texts()).toEqual(['first', 'under', 'panel', 'mid', 'top']);
  });
});

describe('install', () => {
  // The parameter's name must be exactly "test": its value does not matter, and "test" as a value
  // does not count.
  it.each([
    ['?test', true],
    ['?test=1', true],
    ['?lang=vi&test', true],
    ['', false],
    ['?testing=1', false],
    ['?x=test', false],
  ])('query %j asks for the hook: %s', (search, wanted) => {
    const target: Record<string, unknown> = {};
    const hook = AutomationHook.installIfRequested(target, search);
    expect(hook !== null).toBe(wanted);
    // When not wanted, hook is null but the property is undefined, so the first comparison fails
    // and the second half must hold.
    expect(target.__client === hook || (!wanted && target.__client === undefined)).toBe(true);
  });
});
