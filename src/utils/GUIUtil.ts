import { Director } from '../engine/Director';
import { ImageStore } from '../engine/ImageStore';
import { Animate } from '../engine/anim/Animate';
import { Animation } from '../engine/anim/Animation';
import { SkeletonAnimation } from '../engine/anim/SkeletonAnimation';
import { callFunc, delayTime, easeBackOut, fadeOut, fadeTo, scaleTo, sequence } from '../engine/actions';
import { Node } from '../engine/nodes/Node';
import { TouchListener } from '../engine/touch/TouchListener';
import { parseHexColor, type Color3, type Size } from '../engine/types';
import { LayerColor } from '../engine/widgets/LayerColor';
import { Label } from '../engine/widgets/Label';
import { RichElementText } from '../engine/widgets/RichElementText';
import { RichText } from '../engine/widgets/RichText';
import { Sprite } from '../engine/widgets/Sprite';
import { Widget } from '../engine/widgets/Widget';
import { Platform } from '../platform/Platform';
import { Log } from './Log';

export type TapCallback = (sender?: Node) => void;

/** z of the toast: above every layer of the root scene and the maintenance banner */
const TOAST_Z = 200000;
const TOAST_TAG = 0x7057;
/** seconds a toast stays when the caller gives no time */
const TOAST_SECONDS = 2;

/** the sprite listeners, so that a second call on the same node replaces the first */
const spriteListeners = new WeakMap<Node, TouchListener>();

function dispatcher() {
  return Director.getInstance().getTouchDispatcher();
}

/** The words in square brackets followed at once by six hex digits: "[NỔ HŨ]EBFB3D". */
const RICH_PART = /\[([^\]]*)\]([0-9a-fA-F]{6})/g;

export interface RichPart {
  text: string;
  color: Color3;
}

/**
 * UI functions shared by every screen: tap listeners, binding layout nodes to
 * fields, toasts, the touch pause switch and rich text.
 */
export const GUIUtil = {
  /** a function that does nothing, where a callback is required */
  nullFuntion(): void {},

  /**
   * A tap on the widget (released on it) runs onClick; onBegin runs when the
   * touch begins, onEnd when it ends without a tap. A later call on the same
   * node replaces the earlier listener. Nodes that are not widgets get the
   * sprite listener.
   */
  addClickListener(widget: Node | null | undefined, onClick?: TapCallback | null, onEnd?: TapCallback | null, onBegin?: TapCallback | null): void {
    if (!widget) return;
    if (!(widget instanceof Widget)) {
      GUIUtil.addClickListenerForSprite(widget, onClick ?? GUIUtil.nullFuntion, onBegin ?? undefined, true, onEnd ?? undefined);
      return;
    }
    widget.setTouchEnabled(true);
    widget.addTouchEventListener((sender, type) => {
      if (type === Widget.TOUCH_BEGAN) onBegin?.(sender);
      else if (type === Widget.TOUCH_ENDED) onClick?.(sender);
      else if (type === Widget.TOUCH_CANCELED) onEnd?.(sender);
    });
  },

  /**
   * The tap listener for sprites, labels and plain nodes: a touch that begins
   * inside the node's area while it is visible is taken from everything behind
   * it; its release inside runs onClick. onBegin (third) runs when the touch
   * begins; swallow (fourth, true when left out) false lets the touch reach the
   * nodes behind as well. A later call on the same node replaces the earlier one.
   */
  addClickListenerForSprite(node: Node | null | undefined, onClick?: TapCallback | null, onBegin?: TapCallback | null, swallow: boolean = true, onEnd?: TapCallback | null): void {
    if (!node) return;
    const old = spriteListeners.get(node);
    if (old) dispatcher().removeListener(old);
    const l = new TouchListener({ swallowTouches: swallow !== false });
    l.onTouchBegan = (t) => {
      if (!GUIUtil.checkVisibleForNode(node) || !node.hitTest(t.getLocation())) return false;
      onBegin?.(node);
      return true;
    };
    l.onTouchEnded = (t) => {
      if (node.hitTest(t.getLocation())) onClick?.(node);
      else onEnd?.(node);
    };
    l.onTouchCancelled = () => onEnd?.(node);
    spriteListeners.set(node, l);
    dispatcher().addListener(l, node);
  },

  /** a tap with a small press-scale feedback */
  addSimpleScaleListener(widget: Node | null | undefined, onClick?: TapCallback | null): void {
    if (!widget) return;
    const base = widget.getScaleX();
    const baseY = widget.getScaleY();
    const press = (): void => {
      widget.stopActionByTag(TOAST_TAG + 1);
      widget.runAction(scaleTo(0.05, base * 0.9, baseY * 0.9)).setTag(TOAST_TAG + 1);
    };
    const release = (): void => {
      widget.stopActionByTag(TOAST_TAG + 1);
      widget.runAction(scaleTo(0.05, base, baseY)).setTag(TOAST_TAG + 1);
    };
    GUIUtil.addClickListener(
      widget,
      (s) => {
        release();
        onClick?.(s);
      },
      release,
      press,
    );
  },

  /**
   * For every field of owner that is null right now, finds the node of the same
   * name anywhere under root and stores it there. Fields that hold a value
   * are left alone.
   */
  syncChildName(owner: object, root: Node | null | undefined): void {
    if (!root) return;
    const rec = owner as Record<string, unknown>;
    for (const key of Object.keys(rec)) {
      if (rec[key] !== null) continue;
      const found = root.getName() === key ? root : root.seekByName(key);
      if (found) rec[key] = found;
    }
  },

  /** a short toast over everything */
  showSimpleNotify(text: string, seconds?: number): void {
    const scene = Director.getInstance().getRunningScene();
    if (!scene) return;
    scene.removeChildByTag(TOAST_TAG);
    const win = Director.getInstance().getWinSize();
    const toast = new Node();
    toast.setName('simple_notify');
    toast.setTag(TOAST_TAG);
    const label = new Label(String(text), 'Arial', 24, { width: 700, height: 0 }, 'center', 'middle');
    label.setName('simple_notify_text');
    const size = label.getContentSize();
    const bg = new LayerColor({ r: 0, g: 0, b: 0, a: 190 }, Math.max(240, size.width + 60), size.height + 30);
    bg.setName('simple_notify_bg');
    toast.setContentSize(bg.getContentSize());
    toast.setAnchorPoint(0.5, 0.5);
    toast.setPosition(win.width / 2, win.height / 2);
    toast.addChild(bg);
    label.setAnchorPoint(0.5, 0.5);
    label.setPosition(bg.width / 2, bg.height / 2);
    toast.addChild(label);
    scene.addChild(toast, TOAST_Z);
    const stay = seconds && seconds > 0 ? seconds : TOAST_SECONDS;
    toast.runAction(sequence(delayTime(stay), fadeOut(0.2), callFunc(() => toast.removeFromParent())));
  },

  /** a short toast showing the value */
  makeToast(value: unknown): void {
    GUIUtil.showSimpleNotify(String(value), 1.5);
  },

  /** blocks touch input: everywhere, or of that node and its subtree. A switch, not a count. */
  pauseAllEventListener(node?: Node | null): void {
    if (node) dispatcher().pauseNode(node);
    else dispatcher().pauseAll();
  },

  /** frees touch input: everywhere, or of that node and its subtree */
  resumeAllEventListener(node?: Node | null): void {
    if (node) dispatcher().resumeNode(node);
    else dispatcher().resumeAll();
  },

  /** scales the sprite so that it shows at exactly that size */
  setSizeOfImage(sprite: Node, size: Size): void {
    const c = sprite.getContentSize();
    if (c.width > 0) sprite.setScaleX(size.width / c.width);
    if (c.height > 0) sprite.setScaleY(size.height / c.height);
  },

  /**
   * Downloads the picture at a web address into the sprite, sized as
   * setSizeOfImage does, and makes it visible. Only http(s) addresses are
   * fetched. onDone runs once the download has ended, loaded or not, so a
   * spinner shown meanwhile always goes; a failed download leaves the sprite
   * as it was, and so does one that arrives when `accept` answers false (a
   * picture no longer wanted).
   */
  showImageFromSource(sprite: Sprite, address: string, size: Size, onDone?: () => void, accept?: () => boolean): void {
    if (!/^https?:\/\//i.test(address)) {
      Log.warn('showImageFromSource: not a web address');
      onDone?.();
      return;
    }
    Platform.resources.load({ path: address, kind: 'image' }, (error, content) => {
      if (error) {
        Log.warn('showImageFromSource failed:', error);
      } else if (!accept || accept()) {
        ImageStore.put(address, content);
        sprite.setSpriteFrame(address);
        GUIUtil.setSizeOfImage(sprite, size);
        sprite.setVisible(true);
      }
      onDone?.();
    });
  },

  /** true when the node and every ancestor up to the scene are visible */
  checkVisibleForNode(node: Node | null | undefined): boolean {
    return !!node && node.isVisibleInTree();
  },

  /**
   * Splits a text into coloured parts: "[words]RRGGBB" gives the words in that
   * colour, everything else the default colour.
   */
  parseRichText(text: string, defaultColor: Color3): RichPart[] {
    const parts: RichPart[] = [];
    let last = 0;
    for (const m of text.matchAll(RICH_PART)) {
      const at = m.index ?? 0;
      if (at > last) parts.push({ text: text.slice(last, at), color: defaultColor });
      parts.push({ text: m[1]!, color: parseHexColor(m[2]!)! });
      last = at + m[0].length;
    }
    if (last < text.length) parts.push({ text: text.slice(last), color: defaultColor });
    return parts;
  },

  /**
   * A rich-text node of the text: "[words]RRGGBB" parts in their colour, the
   * rest in defaultColor ("#" and six hex digits; white when left out).
   */
  getRichTextWithColor(text: string, fontSize = 22, fontName = 'Arial', defaultColor = '#FFFFFF'): RichText {
    const def = parseHexColor(defaultColor) ?? { r: 255, g: 255, b: 255 };
    const rich = new RichText();
    let tag = 0;
    for (const part of GUIUtil.parseRichText(String(text), def)) {
      rich.pushBackElement(new RichElementText(tag++, part.color, 255, part.text, fontName, fontSize));
    }
    rich.formatText();
    return rich;
  },

  /** the font to use for "res/font/" + name + ".ttf" (the renderer registers it by that name) */
  getFontNameTTF(name: string): string {
    return name;
  },

  /**
   * A frame animation over count frames named prefix + 1 + ".png" up to
   * prefix + count + ".png", seconds per frame; the caller repeats it.
   */
  createAnimation(framePrefix: string, count: number, seconds: number, _flag?: boolean): Animate {
    const frames: string[] = [];
    for (let i = 1; i <= count; i++) frames.push(`${framePrefix}${i}.png`);
    return new Animate(new Animation(frames, seconds));
  },

  pauseAllSkeletonAnimRecursively(node: Node | null | undefined): void {
    if (!node) return;
    if (node instanceof SkeletonAnimation) node.pause();
    node.walk((n) => {
      if (n instanceof SkeletonAnimation) n.pause();
    });
  },

  resumeAllSkeletonAnimRecursively(node: Node | null | undefined): void {
    if (!node) return;
    if (node instanceof SkeletonAnimation) node.resume();
    node.walk((n) => {
      if (n instanceof SkeletonAnimation) n.resume();
    });
  },

  /** the opening pop used by small boxes */
  popIn(node: Node, seconds: number): void {
    node.setScale(0.6);
    node.setOpacity(0);
    node.runAction(easeBackOut(scaleTo(seconds, 1)));
    node.runAction(fadeTo(seconds, 255));
  },
};
