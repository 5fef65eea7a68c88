/*
 * Draws small scenes through a real CanvasPainter onto a context that only logs, and compares what
 * a frame with tapes logs against what live drawing of the same scene logs. The stage hands out
 * both ways of drawing over one painter, so its caches are shared and a difference in the logs
 * comes from the tapes. Most scenes are first settled until subtrees replay, then changed, then
 * drawn taped and live in turn. The played and taped counters show that replaying took place,
 * since equal logs alone would also result if no tape were ever used.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ParticleSystem } from '../anim/ParticleSystem';
import { SkeletonAnimation } from '../anim/SkeletonAnimation';
import { Director } from '../Director';
import { ImageStore } from '../ImageStore';
import { Node } from '../nodes/Node';
import { Timers } from '../Timers';
import type { Affine } from '../types';
import {
  Button,
  CheckBox,
  ClippingNode,
  DrawNode,
  FramePainters,
  ImageView,
  Label,
  Layout,
  LoadingBar,
  RichElementText,
  RichText,
  Scale9Sprite,
  Slider,
  Sprite,
  SpriteFrameCache,
  Text,
  TextBMFont,
} from '../widgets';
import { ArtCache } from './ArtCache';
import { CanvasPainter } from './CanvasPainter';
import { FrameArt } from './FrameArt';
import { RenderWalk } from './RenderWalk';
import { SteadyBlit } from './SteadyBlit';
import { STABLE_FRAMES } from './SubtreeTapes';
import { TextCache } from './TextCache';

/**
 * Flips y, as nodes count upwards and the canvas downwards: a node at y 40 lands at -1 * 40 + 640
 * = 600. It is the same for every frame, so the tapes are never dropped because of a new base.
 */
const BASE: Affine = { a: 1, b: 0, c: 0, d: -1, tx: 0, ty: 640 };

/** pictures by a name of their own, so a log tells which picture went where */
const names = new WeakMap<object, string>();
/**
 * Runs on across the tests, so a picture's number means something only when two logs of the same
 * test are compared.
 */
let pictures = 0;
/**
 * Names an object by identity: the first one seen becomes 'picture 1' and keeps that name in every
 * later log. Equal entries therefore mean the very same picture, and a rebuilt one shows up as
 * different even if it has the same size. Numbers and strings pass through as they are.
 */
const shown = (v: unknown): unknown => {
  if (typeof v !== 'object' || v === null) return v;
  if (!names.has(v)) names.set(v, `picture ${++pictures}`);
  return names.get(v);
};

/** a context that does nothing (the pictures' own) */
const quiet = new Proxy({ measureText: (t: string) => ({ width: t.length * 6 }) } as Record<string, unknown>, {
  // Any property other than measureText reads as a function returning undefined, so drawing code
  // can call whatever context method it likes.
  get: (t, prop) => (prop in t ? t[prop as string] : () => undefined),
  // Swallows the write but must return true: modules run in strict mode, where a false from this
  // trap throws a TypeError.
  set: () => true,
}) as unknown as CanvasRenderingContext2D;
/**
 * Every canvas gets an object of its own but shares the one quiet context, so pictures are told
 * apart by identity and not by what was drawn into them.
 */
const fakeCanvas = (): HTMLCanvasElement => ({ width: 0, height: 0, getContext: () => quiet }) as unknown as HTMLCanvasElement;

/** the screen's context: writes down every call and setting */
function screen(log: unknown[][]): CanvasRenderingContext2D {
  // measureText sits on the target itself, so it answers 6 per character ('100' is 18 wide) and
  // leaves no entry in the log.
  return new Proxy({ measureText: (t: string) => ({ width: t.length * 6 }) } as Record<string, unknown>, {
    // A call such as fillRect(0, 0, 5, 5) becomes ['fillRect', 0, 0, 5, 5]; void drops the number
    // that push returns, so the caller gets undefined.
    get: (t, prop) => (prop in t ? t[prop as string] : (...args: unknown[]) => void log.push([prop, ...args.map(shown)])),
    // Settings are logged with '=' after the name, in order with the calls, so an alpha set at
    // another moment than in live drawing also breaks equality. Nothing is stored.
    set: (_t, prop, value) => {
      log.push([`${String(prop)}=`, shown(value)]);
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
}

/** a scene drawn by one painter: frame() with its tapes, live() without them (the same painter, caches and all) */
function stage(): { scene: Node; painter: CanvasPainter; frame: () => unknown[][]; live: () => unknown[][] } {
  // The screen context keeps hold of this very array, which is why draw empties it in place
  // instead of making a new one.
  const log: unknown[][] = [];
  const painter = new CanvasPainter(screen(log), new ArtCache(), new TextCache(fakeCanvas), fakeCanvas, new SteadyBlit(fakeCanvas));
  const scene = new Node();
  scene.setContentSize(1136, 640);
  const draw = (watch: boolean): unknown[][] => {
    log.length = 0;
    painter.begin(BASE);
    if (watch) RenderWalk.drawWatched(scene, painter, () => {});
    else RenderWalk.draw(scene, painter);
    painter.end();
    // A copy, because the next draw empties the array and a test holds several logs at once.
    return log.slice();
  };
  return { scene, painter, frame: () => draw(false), live: () => draw(true) };
}

const red = { r: 200, g: 20, b: 20 };
const sprite = (): Sprite => new Sprite('icons/coin.png');
const label = (): Label => new Label('100', 'Arial', 20, { width: 120, height: 30 });
const button = (): Button => {
  const b = new Button('btn/normal.png', 'btn/pressed.png');
  b.setTitleText('OK');
  return b;
};
/**
 * Highlighted with the pressed action on, so that a new pressed texture or zoom scale has
 * something visible to change.
 */
const pressedButton = (): Button => {
  const b = button();
  b.setPressedActionEnabled(true);
  b.setHighlighted(true);
  return b;
};
/**
 * Given a size and a solid background, as an empty layout would leave the colour and opacity rows
 * nothing to alter.
 */
const layout = (): Layout => {
  const l = new Layout();
  l.setContentSize(80, 40);
  l.setBackGroundColorType(Layout.BG_COLOR_SOLID);
  return l;
};
/**
 * Two siblings with different pictures, so that a changed drawing order shows in the log. The rows
 * find the first one by its name 'a' to reorder, remove or move it.
 */
const pair = (): Node => {
  const n = new Node();
  const a = sprite();
  a.setName('a');
  const b = new Sprite('icons/gem.png');
  n.addChild(a);
  n.addChild(b);
  return n;
};
/**
 * Half full, so that both the percentage and the side it fills from matter to the drawing.
 */
const bar = (): LoadingBar => new LoadingBar('bars/fill.png', 50);
const imageView = (): ImageView => new ImageView('panels/frame.png');
const nineSlice = (): Scale9Sprite => new Scale9Sprite('panels/frame.png');
const rich = (): RichText => {
  const r = new RichText();
  r.pushBackElement(new RichElementText(1, red, 255, 'Hũ ', 'Arial', 12));
  return r;
};
/**
 * Starts with one dot, which gives clear something to remove.
 */
const dots = (): DrawNode => {
  const d = new DrawNode();
  d.drawDot({ x: 5, y: 5 }, 4, red);
  return d;
};

/**
 * The child is there to be clipped; a new stencil or an inverted one then applies to something
 * that is drawn.
 */
const clipped = (): ClippingNode => with_(new ClippingNode({ x: 0, y: 0, width: 50, height: 50 }), (c) => c.addChild(sprite()));

/** n, after set(n) */
function with_<N extends Node>(n: N, set: (n: N) => void): N {
  // Runs set before handing back the same node, so a table row can build a prepared node in one
  // expression, for example a button with scale9 already on before its cap insets change.
  set(n);
  return n;
}

/** every setter that changes what a node draws, with the node it is tried on */
const CHANGES: Array<[string, () => Node, (n: never) => void]> = [
  ['setPosition', sprite, (n: Node) => n.setPosition(30, 40)],
  ['setPositionX', sprite, (n: Node) => n.setPositionX(30)],
  ['setPositionY', sprite, (n: Node) => n.setPositionY(30)],
  ['x', sprite, (n: Node) => (n.x = 30)],
  ['y', sprite, (n: Node) => (n.y = 30)],
  ['setAnchorPoint', sprite, (n: Node) => n.setAnchorPoint(0, 0)],
  ['setIgnoreAnchorPointForPosition', sprite, (n: Node) => n.setIgnoreAnchorPointForPosition(true)],
  ['setContentSize', sprite, (n: Node) => n.setContentSize(70, 20)],
  ['setScale', sprite, (n: Node) => n.setScale(2)],
  ['setScaleX', sprite, (n: Node) => n.setScaleX(2)],
  ['setScaleY', sprite, (n: Node) => n.setScaleY(2)],
  ['setRotation', sprite, (n: Node) => n.setRotation(30)],
  ['setOpacity', sprite, (n: Node) => n.setOpacity(100)],
  ['setColor', sprite, (n: Node) => n.setColor(red)],
  ['setVisible', sprite, (n: Node) => n.setVisible(false)],
  ['setLocalZOrder', pair, (n: Node) => n.getChildByName('a')!.setLocalZOrder(5)],
  ['addChild', pair, (n: Node) => n.addChild(new Sprite('icons/star.png'))],
  ['removeChild', pair, (n: Node) => n.removeChild(n.getChildByName('a')!)],
  ['a grandchild moved', pair, (n: Node) => n.getChildByName('a')!.setPosition(9, 9)],
  ['Sprite.setSpriteFrame', sprite, (n: Sprite) => n.setSpriteFrame('icons/star.png')],
  ['Sprite.setFlippedX', sprite, (n: Sprite) => n.setFlippedX(true)],
  ['Sprite.setFlippedY', sprite, (n: Sprite) => n.setFlippedY(true)],
  ['Label.setString', label, (n: Label) => n.setString('250')],
  ['Label.setFontSize', label, (n: Label) => n.setFontSize(26)],
  ['Label.setFontName', label, (n: Label) => n.setFontName('Verdana')],
  ['Label.setTextColor', label, (n: Label) => n.setTextColor(red)],
  ['Label.setColor', label, (n: Label) => n.setColor(red)],
  ['Label.setDimensions', label, (n: Label) => n.setDimensions(200, 50)],
  ['Label.setHorizontalAlignment', label, (n: Label) => n.setHorizontalAlignment('right')],
  ['Label.setVerticalAlignment', label, (n: Label) => n.setVerticalAlignment('bottom')],
  ['Label.enableOutline', label, (n: Label) => n.enableOutline(red, 2)],
  ['Label.enableBold', label, (n: Label) => n.enableBold()],
  ['Text.setString', () => new Text('7', 'Arial', 20), (n: Text) => n.setString('8')],
  ['Text.setTextAreaSize', () => new Text('a few words here', 'Arial', 20), (n: Text) => n.setTextAreaSize({ width: 60, height: 0 })],
  ['Text.setFontSize', () => new Text('7', 'Arial', 20), (n: Text) => n.setFontSize(30)],
  ['TextBMFont.setString', () => new TextBMFont('7', 'fonts/win.fnt'), (n: TextBMFont) => n.setString('8')],
  ['TextBMFont.setFntFile', () => new TextBMFont('7', 'fonts/win.fnt'), (n: TextBMFont) => n.setFntFile('fonts/other.fnt')],
  ['Button.loadTextureNormal', button, (n: Button) => n.loadTextureNormal('btn/other.png')],
  ['Button.loadTexturePressed', pressedButton, (n: Button) => n.loadTexturePressed('btn/other.png')],
  ['Button.loadTextureDisabled', () => with_(button(), (b) => b.setBright(false)), (n: Button) => n.loadTextureDisabled('btn/off.png')],
  ['Button.setHighlighted', button, (n: Button) => n.setHighlighted(true)],
  ['Button.setEnabled', button, (n: Button) => n.setEnabled(false)],
  ['Button.setScale9Enabled', button, (n: Button) => n.setScale9Enabled(true)],
  ['Button.setCapInsets', () => with_(button(), (b) => b.setScale9Enabled(true)), (n: Button) => n.setCapInsets({ x: 2, y: 2, width: 4, height: 4 })],
  ['Button.setTitleText', button, (n: Button) => n.setTitleText('Cancel')],
  ['Button.setTitleColor', button, (n: Button) => n.setTitleColor(red)],
  ['Button.setTitleFontSize', button, (n: Button) => n.setTitleFontSize(30)],
  ['Button.setTitleFontName', button, (n: Button) => n.setTitleFontName('Verdana')],
  ['Button.enableTitleOutline', button, (n: Button) => n.enableTitleOutline(red, 2)],
  ['Button.setPressedActionEnabled', () => with_(button(), (b) => b.setHighlighted(true)), (n: Button) => n.setPressedActionEnabled(true)],
  ['Button.setZoomScale', pressedButton, (n: Button) => n.setZoomScale(0.3)],
  ['ImageView.loadTexture', imageView, (n: ImageView) => n.loadTexture('panels/other.png')],
  ['ImageView.setFlippedX', imageView, (n: ImageView) => n.setFlippedX(true)],
  ['ImageView.setFlippedY', imageView, (n: ImageView) => n.setFlippedY(true)],
  ['ImageView.setScale9Enabled', imageView, (n: ImageView) => n.setScale9Enabled(true)],
  ['ImageView.setCapInsets', () => with_(imageView(), (v) => v.setScale9Enabled(true)), (n: ImageView) => n.setCapInsets({ x: 2, y: 2, width: 4, height: 4 })],
  ['Scale9Sprite.setSpriteFrame', nineSlice, (n: Scale9Sprite) => n.setSpriteFrame('panels/other.png')],
  ['Scale9Sprite.setCapInsets', nineSlice, (n: Scale9Sprite) => n.setCapInsets({ x: 2, y: 2, width: 4, height: 4 })],
  ['Scale9Sprite.setInsetLeft', nineSlice, (n: Scale9Sprite) => n.setInsetLeft(1)],
  ['LoadingBar.setPercent', bar, (n: LoadingBar) => n.setPercent(80)],
  ['LoadingBar.setDirection', bar, (n: LoadingBar) => n.setDirection(LoadingBar.TYPE_RIGHT)],
  ['LoadingBar.loadTexture', bar, (n: LoadingBar) => n.loadTexture('bars/other.png')],
  ['LoadingBar.setScale9Enabled', bar, (n: LoadingBar) => n.setScale9Enabled(true)],
  ['Layout.setBackGroundColorType', layout, (n: Layout) => n.setBackGroundColorType(Layout.BG_COLOR_NONE)],
  ['Layout.setBackGroundColor', layout, (n: Layout) => n.setBackGroundColor(red)],
  ['Layout.setBackGroundColorOpacity', layout, (n: Layout) => n.setBackGroundColorOpacity(100)],
  ['Layout.setBackGroundImage', layout, (n: Layout) => n.setBackGroundImage('panels/frame.png')],
  ['Layout.removeBackGroundImage', () => with_(layout(), (l) => l.setBackGroundImage('panels/frame.png')), (n: Layout) => n.removeBackGroundImage()],
  ['Layout.setBackGroundImageScale9Enabled', () => with_(layout(), (l) => l.setBackGroundImage('panels/frame.png')), (n: Layout) => n.setBackGroundImageScale9Enabled(true)],
  ['Layout.setClippingEnabled', () => with_(layout(), (l) => l.addChild(sprite())), (n: Layout) => n.setClippingEnabled(true)],
  ['CheckBox.setSelected', () => new CheckBox('check/bg.png', 'check/cross.png'), (n: CheckBox) => n.setSelected(true)],
  ['CheckBox.loadTextureBackGround', () => new CheckBox('check/bg.png', 'check/cross.png'), (n: CheckBox) => n.loadTextureBackGround('check/other.png')],
  ['Slider.setPercent', () => new Slider('slider/bar.png', 'slider/ball.png'), (n: Slider) => n.setPercent(70)],
  ['Slider.loadProgressBarTexture', () => with_(new Slider('slider/bar.png', 'slider/ball.png'), (v) => v.setPercent(50)), (n: Slider) => n.loadProgressBarTexture('slider/fill.png')],
  ['DrawNode.drawDot', dots, (n: DrawNode) => n.drawDot({ x: 20, y: 20 }, 3, red)],
  ['DrawNode.clear', dots, (n: DrawNode) => n.clear()],
  ['RichText.pushBackElement', rich, (n: RichText) => n.pushBackElement(new RichElementText(2, red, 255, '500', 'Arial', 12))],
  ['RichText.removeElement', rich, (n: RichText) => n.removeElement(0)],
  ['ClippingNode.setStencil', clipped, (n: ClippingNode) => n.setStencil({ x: 0, y: 0, width: 20, height: 20 })],
  ['ClippingNode.setInverted', clipped, (n: ClippingNode) => n.setInverted(true)],
  ['SkeletonAnimation.setCaption', () => new SkeletonAnimation('fx/win.json', 'fx/win.atlas'), (n: SkeletonAnimation) => n.setCaption('WIN')],
];

/** draws frames until the scene's unchanged subtrees are replayed */
function settle(frame: () => unknown, ticker: Node): void {
  // With STABLE_FRAMES at 8 this draws 11 frames (i from 0 to 10). A subtree is wanted only once
  // its last change lies more than 8 readings of the draw clock back, and the frames left over
  // take it down and replay it.
  for (let i = 0; i <= STABLE_FRAMES + 2; i++) {
    // a sibling that moves at every frame keeps the scene itself from being taped
    ticker.setPositionX(i);
    // Drawn after the move, so the scene counts as just changed when settle returns and the next
    // frame still replays the subtrees below it, not the scene as a whole.
    frame();
  }
}

// Sheets, frame painters, stored pictures, the director and the timers are shared by all tests.
// Without the reset, a coin picture or painter registered by one case would change what the
// sprites of the next one draw.
beforeEach(() => {
  Director.reset();
  Timers.reset();
  SpriteFrameCache.reset();
  FrameArt.reset();
  ImageStore.clear();
});

describe('SubtreeTapes', () => {
  it('replays the subtrees that drew the same, call for call as drawing them', () => {
    const { scene, painter, frame, live } = stage();
    const ticker = new Sprite('icons/ticker.png');
    scene.addChild(ticker);
    // Six rows of four sprites and a label: thirty leaves, but only six subtrees that are the
    // highest unchanged ones.
    for (let i = 0; i < 6; i++) {
      const row = new Node();
      row.setPosition(0, 60 * i);
      for (let k = 0; k < 5; k++) {
        const s = k === 4 ? label() : sprite();
        s.setPosition(60 * k, 20);
        row.addChild(s);
      }
      scene.addChild(row);
    }
    settle(frame, ticker);
    const played = painter.tapes.played;
    const taped = painter.tapes.taped;
    const replayed = frame();
    // One replay per row and none for the leaves, because a replayed row stands in for the walk of
    // its children.
    expect(painter.tapes.played - played).toBe(6);
    expect(replayed).toEqual(live());
    // taken down once, replayed from then on
    frame();
    // The ticker last moved only a few draws ago, too recently for it or the scene to be taped, so
    // any rise here would mean a row was taken down again.
    expect(painter.tapes.taped).toBe(taped);
  });

  it.each(CHANGES)('%s makes the tapes of what it changes stale', (_name, make, change) => {
    const { scene, painter, frame, live } = stage();
    const ticker = new Sprite('icons/ticker.png');
    scene.addChild(ticker);
    // The holder never changes itself, so it is the holder's tape that has to go stale: a setter
    // passes only if its mark reaches the node's ancestors too.
    const holder = new Node();
    holder.setPosition(300, 200);
    const node = make();
    holder.addChild(node);
    scene.addChild(holder);
    settle(frame, ticker);
    const played = painter.tapes.played;
    const before = live();
    expect(frame()).toEqual(before);
    // Proves that a tape was in use before the change; otherwise the comparison below would hold
    // without testing anything.
    expect(painter.tapes.played).toBeGreaterThan(played);

    // The table types its setters as taking never so that functions for different node classes fit
    // in one array. The cast undoes that, and is sound as long as each row pairs a setter with a
    // node of its own class.
    (change as (n: Node) => void)(node);
    const drawn = frame();
    const after = live();
    // The setter must alter the log, or a stale tape could not be told from a fresh drawing.
    expect(after).not.toEqual(before);
    expect(drawn).toEqual(after);
  });

  it('draws a subtree live again when its parent moves, and tapes it again only once it stopped', () => {
    const { scene, painter, frame, live } = stage();
    const mover = new Node();
    const child = label();
    mover.addChild(child);
    scene.addChild(mover);
    scene.addChild(new Sprite('icons/ticker.png'));
    // Nothing moves here, so the scene as a whole is taped; the moves below then make that tape
    // stale and leave the label and the sprite to be taped on their own.
    for (let i = 0; i <= STABLE_FRAMES + 2; i++) frame();
    const taped = painter.tapes.taped;
    for (let i = 0; i < 100; i++) {
      // The label itself does not change, only the transform it is drawn under. play() finds the
      // mismatch, sets the next retry and doubles the wait, and start() carries the doubled wait
      // over into the next tape.
      mover.setPosition(i, 2 * i);
      expect(frame()).toEqual(live());
    }
    // the scene and the sprite beside once each; the label under the mover less and less often (8, 16, 32 frames apart)
    expect(painter.tapes.taped - taped).toBeLessThanOrEqual(6);
    const played = painter.tapes.played;
    // Seventeen frames: more than 8 pass before the scene counts as unchanged, and the rest can
    // replay it. The label's long wait does not hold it up, as the scene was always drawn under
    // the same base.
    for (let i = 0; i <= 2 * STABLE_FRAMES; i++) frame();
    expect(painter.tapes.played).toBeGreaterThan(played);
  });

  // Used as preparation in one case and as the change in another: registering a painter for 'coin'
  // alters the sprite only if its frame name already maps to that kind.
  const coinKind = (): void => FramePainters.register('icons/coin.png', 'coin');
  const none = (): void => {};
  it.each([
    ['a sheet loaded', none, () => SpriteFrameCache.getInstance().addSpriteFrames('sheets/icons.json', { frames: { 'icons/coin.png': { width: 50, height: 30, color: '#c81414' } } })],
    ['a painter kind matched', none, coinKind],
    ['a frame painter registered', coinKind, () => FrameArt.register('coin', (p, f) => p.fillRect(0, 0, f.width, f.height, red))],
    ['a downloaded picture stored', none, () => ImageStore.put('icons/coin.png', fakeCanvas())],
    ['the pictures let go', none, (p: CanvasPainter) => p.art.clear()],
  ])('drops every tape when what a frame name stands for changes: %s', (_name, prepare, change: (p: CanvasPainter) => void) => {
    prepare();
    const { scene, painter, frame, live } = stage();
    const ticker = new Sprite('icons/ticker.png');
    scene.addChild(ticker);
    scene.addChild(sprite());
    settle(frame, ticker);
    const before = live();
    change(painter);
    // None of these changes goes through a setter of the sprite, so its tape can only be dropped
    // when the frame begins and the art revision or the frame painters' version differs.
    const drawn = frame();
    expect(drawn).toEqual(live());
    // Pictures are logged by identity, so a picture built anew after the old ones were let go
    // counts as a difference as well.
    expect(drawn).not.toEqual(before);
  });

  it('never replays a node that draws afresh every frame, nor what holds it', () => {
    const { scene, painter, frame, live } = stage();
    const holder = new Node();
    holder.addChild(new ParticleSystem('fx/sparks.plist'));
    scene.addChild(holder);
    Director.getInstance().runScene(scene);
    // Thirteen frames, more than settle draws, so a subtree that could be taped would have been
    // replayed by now.
    for (let i = 0; i <= STABLE_FRAMES + 4; i++) {
      Director.getInstance().tick(16);
      // No tick falls between the two drawings, so both show the particles in the same state.
      expect(frame()).toEqual(live());
    }
    // There is no ticker here, so zero covers the scene and the holder as well as the particles:
    // stop() keeps no tape of a subtree that was marked changed while it drew.
    expect(painter.tapes.played).toBe(0);
  });
});
