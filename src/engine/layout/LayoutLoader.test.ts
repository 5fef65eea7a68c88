/*
 * Runs LayoutLoader over faulty documents, a kind whose builder arrives late, and valid documents,
 * one of them read from res/test. The test kinds are registered once as the module loads, and
 * Probe records its nodes in a shared list. An empty list after a failed build shows that the
 * checker stopped before a create() ran, while a filled one lets a test look at what was left
 * behind. The list is emptied before each test, so counts do not carry over.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { SkeletonAnimation } from '../anim/SkeletonAnimation';
import { Director } from '../Director';
import { Node } from '../nodes/Node';
import { Button } from '../widgets/Button';
import { Label } from '../widgets/Label';
import { ListView } from '../widgets/ListView';
import { PageView } from '../widgets/PageView';
import { ScrollView } from '../widgets/ScrollView';
import { Sprite } from '../widgets/Sprite';
import { Text } from '../widgets/Text';
import { LayoutError } from './LayoutError';
import { LayoutKinds, prop } from './LayoutKinds';
import { LayoutLoader } from './LayoutLoader';
import { PropTypes } from './PropTypes';

/** every node the test kinds made, so a test can tell that nothing was built */
const made: Node[] = [];
// Registered here and not in beforeEach, because register() throws when a kind name is given
// twice. With no props of its own, a Probe still accepts the common properties.
LayoutKinds.register('Probe', {
  create: () => {
    const n = new Node();
    made.push(n);
    return n;
  },
  props: {},
});
// Its value is a valid boolean, so the document passes the check and the fault appears only when
// the setter runs during the build. Its nodes are not recorded in made, which therefore counts
// Probes alone.
LayoutKinds.register('Fragile', {
  create: () => new Node(),
  props: {
    explode: prop(PropTypes.boolean, () => {
      throw new Error('boom');
    }, 'fails when set'),
  },
});

/**
 * Used only as the name in error messages: build() and validate() get the document as an argument
 * and do not open this path.
 */
const FILE = 'res/ThongBao.json';

/** a valid document whose root is a Probe holding the given children */
function docWith(...children: unknown[]): Record<string, unknown> {
  // With a Probe as root, a build that gets past the check adds at least one node to made.
  return { format: 1, size: [600, 360], root: { kind: 'Probe', name: 'ThongBao', children } };
}

const okButton = { kind: 'Button', name: 'ok_button', title: 'OK' };
const panel = (...children: unknown[]) => ({ kind: 'Probe', name: 'panel', children });
const dice = { kind: 'Probe', name: 'dice' };
/**
 * Track keys are node paths that start with the literal "root", not with the root's own name, so
 * dice is reached as "root/dice" and not "ThongBao/dice".
 */
const withTimeline = (timeline: unknown) => ({ ...docWith(dice), timeline });

beforeEach(() => {
  Director.reset();
  // Setting the length empties the very array that Probe's create() pushes to.
  made.length = 0;
});

describe('LayoutLoader: bad documents', () => {
  // Each entry is a label, a document and the message expected after the file name. The checker
  // throws at the first fault it meets, so a document with two faults would report only one. A
  // child without a usable name appears in the path by its index from 0: the second child gives
  // "root/[1]". Keyframes also count from 0: with frames 20 and 10, the second is refused as
  // keyframe 1, since 10 is not above 20.
  const cases: Array<[string, unknown, string]> = [
    ['unknown kind', docWith(okButton, { kind: 'Buton', name: 'ok_button' }), 'root/ok_button: unknown kind "Buton"'],
    ['missing kind', docWith({ name: 'ok_button' }), 'root/ok_button: missing field "kind"'],
    ['missing name, shown by index', docWith(okButton, { kind: 'Text' }), 'root/[1]: missing field "name"'],
    ['empty name', docWith({ kind: 'Text', name: '' }), 'root/[0]: "name" must be text, not empty, got ""'],
    ['node not an object', docWith('ok_button'), 'root/[0]: a node must be a JSON object'],
    ['wrong type, deep', docWith(panel({ kind: 'Text', name: 'txt', fontSize: '20' })), 'root/panel/txt: "fontSize" must be number > 0, got "20"'],
    ['position as text', docWith({ kind: 'Sprite', name: 'bg', position: '10,20' }), 'root/bg: "position" must be [x, y], got "10,20"'],
    ['opacity out of range', docWith({ kind: 'Sprite', name: 'bg', opacity: 300 }), 'root/bg: "opacity" must be number 0..255, got 300'],
    ['colour without #', docWith({ kind: 'Text', name: 'txt', color: 'FF0000' }), 'root/txt: "color" must be "#RRGGBB", got "FF0000"'],
    ['z not whole', docWith({ kind: 'Sprite', name: 'bg', z: 1.5 }), 'root/bg: "z" must be integer, got 1.5'],
    ['alignment not one of the words', docWith({ kind: 'Label', name: 'l', align: 'centre' }), 'root/l: "align" must be "left" | "center" | "right", got "centre"'],
    ['misspelt property', docWith(panel({ kind: 'Node', name: 'n', postion: [1, 2] })), 'root/panel/n: unknown property "postion" for kind "Node"'],
    ['required field of a kind', docWith({ kind: 'SkeletonAnimation', name: 'anim', skeleton: 'res/spine/a.json' }), 'root/anim: missing field "atlas"'],
    ['children not a list', docWith({ kind: 'Node', name: 'n', children: {} }), 'root/n: "children" must be a list of nodes, got {}'],
    ['children where none are taken', docWith({ kind: 'TableView', name: 'table', children: [okButton] }), 'root/table: kind "TableView" takes no children'],
    ['root not a node', { format: 1, size: [1, 1], root: [] }, 'root: a node must be a JSON object'],
    ['missing root', { format: 1, size: [1, 1] }, 'missing field "root"'],
    ['unsupported format', { ...docWith(), format: 2 }, '"format" must be 1, got 2'],
    ['bad size', { ...docWith(), size: [100] }, '"size" must be [width, height], each >= 0, got [100]'],
    ['unknown document field', { ...docWith(), nodes: [] }, 'unknown field "nodes"'],
    ['not an object', [], 'a layout must be a JSON object'],
    ['not JSON text', '{ "format": 1,', 'not valid JSON'],
    ['timeline without fps', withTimeline({ tracks: {} }), 'timeline: missing field "fps"'],
    ['timeline for no node', withTimeline({ fps: 60, tracks: { 'root/dices': [{ frame: 0 }] } }), 'timeline/root/dices: no node at this path'],
    [
      'keyframes out of order',
      withTimeline({ fps: 60, tracks: { 'root/dice': [{ frame: 20 }, { frame: 10 }] } }),
      'timeline/root/dice keyframe 1: frame 10 must come after frame 20',
    ],
    [
      'keyframe value of the wrong type',
      withTimeline({ fps: 60, tracks: { 'root/dice': [{ frame: 0, visible: 1 }] } }),
      'timeline/root/dice keyframe 0: "visible" must be true or false, got 1',
    ],
    [
      'duration before the last keyframe',
      withTimeline({ fps: 60, duration: 5, tracks: { 'root/dice': [{ frame: 0 }, { frame: 10 }] } }),
      'timeline: "duration" 5 ends before the last keyframe (10)',
    ],
  ];

  it.each(cases)('%s: names the file and where, and builds nothing', (_label, doc, where) => {
    // Stays undefined if build() does not throw, and the instance check below then fails, so a
    // document accepted by mistake cannot pass.
    let error: unknown;
    try {
      LayoutLoader.build(FILE, doc);
    } catch (err) {
      error = err;
    }
    expect(error).toBeInstanceOf(LayoutError);
    expect((error as LayoutError).message).toBe(`${FILE}: ${where}`);
    expect((error as LayoutError).file).toBe(FILE);
    // For the documents made by docWith this shows that the check finished before building began,
    // since their root Probe would be the first node created.
    expect(made).toHaveLength(0);
    // validate() returns the same fault as a value. A failed check stores no plan, so the document
    // is checked again from the start here.
    expect(LayoutLoader.validate(FILE, doc)?.message).toBe(`${FILE}: ${where}`);
  });

  // Nodes are built parent first, then child by child, so the root, "first" and "panel" exist when
  // "bad" throws. At that moment "panel" has not yet been added to the root, so cleaning up from
  // the root alone would miss it; the loader has to clean up each node it made.
  it('a setter that fails while building names the node and leaves every node made cleaned up', () => {
    const doc = docWith({ kind: 'Probe', name: 'first' }, panel({ kind: 'Fragile', name: 'bad', explode: true }));
    expect(() => LayoutLoader.build(FILE, doc)).toThrow(`${FILE}: root/panel/bad: cannot build: boom`);
    // every() is true for an empty list, so this makes sure there were nodes to look at.
    expect(made.length).toBeGreaterThan(0);
    expect(made.every((n) => n.isCleanedUp())).toBe(true);
  });
});

it('a kind whose class comes later is checked at once, and built only once its class is provided', () => {
  LayoutKinds.register('LateProbe', { create: LayoutKinds.provided('LateProbe'), props: {} });
  const doc = { format: 1, size: [10, 10], root: { kind: 'LateProbe', name: 'n' } };
  // Checking needs only the kind's props and does not call create(), so a missing builder is no
  // fault here.
  expect(LayoutLoader.validate('res/LateProbe.json', doc)).toBeNull();
  // The loader wraps this error with the file and node path; toThrow with a string looks only for
  // the part given.
  expect(() => LayoutLoader.build('res/LateProbe.json', doc)).toThrow('layout kind "LateProbe": its code has not loaded');
  const late = new Node();
  // The builder is looked up at each create() call, so providing it now also works for the plan
  // already stored for this same doc object.
  LayoutKinds.provide('LateProbe', () => late);
  expect(LayoutLoader.build('res/LateProbe.json', doc).node).toBe(late);
});

describe('LayoutLoader: building', () => {
  // The root writes no size, and the pages p0 and p1 write none either; the tests below rely on
  // both gaps.
  const doc = {
    format: 1,
    size: [600, 360],
    root: {
      kind: 'Node',
      name: 'ThongBao',
      anchor: [0.5, 0.5],
      children: [
        { kind: 'Sprite', name: 'bg', frame: 'popup/bg.png', position: [300, 180], size: [600, 360], z: -1 },
        {
          kind: 'Node',
          name: 'panel',
          position: [10, 20],
          scale: [2, 0.5],
          rotation: 90,
          opacity: 128,
          tag: 7,
          children: [
            { kind: 'Text', name: 'txt', text: 'Xin chào', fontSize: 22, color: '#FF0000', align: 'center', z: 2 },
            { kind: 'Label', name: 'label_title', text: 'Thông báo', fontSize: 30, visible: false, z: 1 },
          ],
        },
        { kind: 'Button', name: 'ok_button', normal: 'common/ok.png', title: 'OK', titleColor: '#00FF00', size: [160, 56], enabled: false },
        { kind: 'ListView', name: 'list', size: [200, 300], itemMargin: 5, children: [{ kind: 'Node', name: 'a', size: [200, 40] }, { kind: 'Node', name: 'b', size: [200, 40] }] },
        { kind: 'ScrollView', name: 'scroll', size: [200, 100], innerSize: [200, 400], children: [{ kind: 'Sprite', name: 'inside' }] },
        { kind: 'PageView', name: 'pages', size: [300, 200], children: [{ kind: 'Layout', name: 'p0' }, { kind: 'Layout', name: 'p1' }] },
        { kind: 'SkeletonAnimation', name: 'anim', skeleton: 'res/spine/x.json', atlas: 'res/spine/x.atlas', animation: 'show' },
      ],
    },
  };

  it('builds the tree with the layout names, the properties, z order and visibility', () => {
    const { node: root, timeline } = LayoutLoader.build('res/Sample.json', doc);
    expect(timeline).toBeNull();
    expect(root.getName()).toBe('ThongBao');
    // The document's size is set on the root before its properties, so a size written on the root
    // itself would replace it.
    expect(root.getContentSize()).toEqual({ width: 600, height: 360 });
    expect(root.getAnchorPoint()).toEqual({ x: 0.5, y: 0.5 });
    expect(root.getSortedChildren().map((c) => c.getName())).toEqual(['bg', 'panel', 'ok_button', 'list', 'scroll', 'pages', 'anim']);

    const bg = root.getChildByName('bg') as Sprite;
    expect(bg).toBeInstanceOf(Sprite);
    expect(bg.getSpriteFrameName()).toBe('popup/bg.png');
    expect(bg.getContentSize()).toEqual({ width: 600, height: 360 });
    expect(bg.getLocalZOrder()).toBe(-1);

    const panel = root.getChildByName('panel')!;
    expect(panel.getPosition()).toEqual({ x: 10, y: 20 });
    expect([panel.getScaleX(), panel.getScaleY(), panel.getRotation(), panel.getOpacity(), panel.getTag()]).toEqual([2, 0.5, 90, 128, 7]);
    // txt comes first in the document but has z 2, label_title has z 1, so the sorted order
    // reverses the written one.
    expect(panel.getSortedChildren().map((c) => c.getName())).toEqual(['label_title', 'txt']);

    const txt = root.seekByName('txt') as Text;
    expect(txt).toBeInstanceOf(Text);
    expect([txt.getString(), txt.getFontSize(), txt.getTextHorizontalAlignment()]).toEqual(['Xin chào', 22, 'center']);
    expect(txt.getColor()).toEqual({ r: 255, g: 0, b: 0 });
    const title = root.seekByName('label_title') as Label;
    expect(title).toBeInstanceOf(Label);
    expect(title.isVisible()).toBe(false);
    expect(title.isVisibleInTree()).toBe(false);
    // Hiding label_title must not reach its sibling, and their shared parents are visible.
    expect(txt.isVisibleInTree()).toBe(true);

    const ok = root.getChildByName('ok_button') as Button;
    expect(ok).toBeInstanceOf(Button);
    expect([ok.getTitleText(), ok.getNormalFrameName(), ok.isEnabled()]).toEqual(['OK', 'common/ok.png', false]);
    expect(ok.getTitleColor()).toEqual({ r: 0, g: 255, b: 0 });
    expect(ok.getContentSize()).toEqual({ width: 160, height: 56 });

    const list = root.getChildByName('list') as ListView;
    // The children have to arrive as list items, not just as child nodes, so this asks getItems().
    expect(list.getItems().map((i) => i.getName())).toEqual(['a', 'b']);
    expect(list.getItemsMargin()).toBe(5);
    const scroll = root.getChildByName('scroll') as ScrollView;
    // A scroll view's layout children belong in the inner container, so the lookup starts there
    // and not at the scroll view.
    expect(scroll.getInnerContainer().getChildByName('inside')).not.toBeNull();
    expect(scroll.getInnerContainerSize()).toEqual({ width: 200, height: 400 });
    const pages = root.getChildByName('pages') as PageView;
    // The pages take the page view's 300 by 200. A node's properties are applied before its
    // children are built and added, so that size is already set when the pages join.
    expect(pages.getPages().map((p) => [p.getName(), p.width, p.height])).toEqual([['p0', 300, 200], ['p1', 300, 200]]);
    const anim = root.getChildByName('anim') as SkeletonAnimation;
    expect(anim.getCurrentAnimationName()).toBe('show');
  });

  it('builds a new tree on each call, from the document or its text', () => {
    const a = LayoutLoader.build('res/Sample.json', doc).node;
    // The object form can reuse its stored plan, while the text is parsed into a new object and
    // checked afresh, so the two calls cover both ways in.
    const b = LayoutLoader.build('res/Sample.json', JSON.stringify(doc)).node;
    expect(a).not.toBe(b);
    expect(b.seekByName('txt')!.getAutomationText()).toBe('Xin chào');
  });

  it('builds the sample popup', () => {
    // Resolved from this module's own location, so the test does not depend on the directory it is
    // run from.
    const json = JSON.parse(readFileSync(new URL('../../../res/test/TestPopup.json', import.meta.url), 'utf8'));
    const root = LayoutLoader.build('res/test/TestPopup.json', json).node;
    expect(root.seekByName('lbl_status')!.getAutomationText()).toBe('Chưa bấm');
    expect((root.seekByName('btn_ok') as Button).getTitleText()).toBe('OK');
    expect(root.seekByName('bg')).toBeInstanceOf(Sprite);
  });
});
