import { Director } from '../Director';
import type { Node } from '../nodes/Node';
import type { Point, Rect } from '../types';
import { NodePath } from './NodePath';
import type { TextReport } from './TextSurvey';

/** What find() tells about a node; plain data, so it crosses into a browser test as it is. */
export interface NodeInfo {
  name: string;
  kind: string;
  tag: number;
  /** the node and all its ancestors are visible */
  visible: boolean;
  /** getAutomationText(): labels, text boxes and rich text; null for other kinds */
  text: string | null;
  /** the centre of the node's content box in design coordinates (where tap() touches) */
  center: Point;
  /** the node's content box in design coordinates (axis aligned) */
  rect: Rect;
  childCount: number;
}

/** A text box as the hook types into it: the engine's EditBox and its headless typing. */
interface TypableBox {
  /** the player taps the box, the text becomes text, editing ends (the delegate hears it all) */
  _typeText(text: string): void;
}

/** A touch id of its own, so a tap never takes over a real finger. */
const AUTOMATION_TOUCH_ID = 0x7ffff000;

/**
 * Drives the client the way a player would, by node name path (see NodePath):
 * reads what is shown and taps through the real touch dispatcher, so input
 * pauses and swallowing listeners apply exactly as they do to a finger. The
 * browser build installs one as window.__client when its address carries the
 * parameter "test"; the headless test harness uses the same class.
 */
export class AutomationHook {
  /** the property of window the hook is installed under */
  static readonly GLOBAL_NAME = '__client';

  /** true when the query text ("?test", "?a=1&test=1") asks for the hook */
  static isRequested(search: string): boolean {
    return new URLSearchParams(search).has('test');
  }

  /** puts a hook on target (the browser passes window) under GLOBAL_NAME */
  static install(target: object): AutomationHook {
    const hook = new AutomationHook();
    Object.defineProperty(target, AutomationHook.GLOBAL_NAME, { value: hook, configurable: true, enumerable: false, writable: false });
    return hook;
  }

  /** installs only when the query text asks for it */
  static installIfRequested(target: object, search: string): AutomationHook | null {
    return AutomationHook.isRequested(search) ? AutomationHook.install(target) : null;
  }

  /** the node at the path in the running scene, or null */
  node(path: string): Node | null {
    return NodePath.resolve(Director.getInstance().getRunningScene(), path);
  }

  find(path: string): NodeInfo | null {
    const n = this.node(path);
    return n ? AutomationHook.describe(n) : null;
  }

  /** true when the node exists and it and all its ancestors are visible */
  visible(path: string): boolean {
    return this.node(path)?.isVisibleInTree() ?? false;
  }

  /** the node's text (labels, text boxes, rich text); null when there is no node or it has none */
  text(path: string): string | null {
    return this.node(path)?.getAutomationText() ?? null;
  }

  /**
   * A touch that begins and ends at the node's centre, through the touch
   * dispatcher: whatever a finger there would reach gets it (or nothing, when
   * input is paused). false when no node fits the path.
   */
  tap(path: string): boolean {
    const n = this.node(path);
    if (!n) return false;
    const pt = AutomationHook.centerOf(n);
    const dispatcher = Director.getInstance().getTouchDispatcher();
    dispatcher.touchBegan(AUTOMATION_TOUCH_ID, pt);
    dispatcher.touchEnded(AUTOMATION_TOUCH_ID, pt);
    return true;
  }

  /**
   * Types into a text box through its own API, as a player would: editing
   * begins, the text changes (cut to the box's max length), editing ends.
   * false when the path is not a text box.
   */
  type(path: string, text: string): boolean {
    const n = this.node(path);
    if (!n || !AutomationHook.isTypable(n)) return false;
    n._typeText(String(text));
    return true;
  }

  /** the text of every visible label, text box and rich text, in draw order */
  texts(): string[] {
    const scene = Director.getInstance().getRunningScene();
    const out: string[] = [];
    if (!scene) return out;
    NodePath.walkDrawOrder(
      scene,
      (n) => {
        const t = n.getAutomationText();
        if (t !== null) out.push(t);
      },
      (n) => n.isVisible(),
    );
    return out;
  }

  /**
   * Every text the player sees now, where it is drawn (design space, y up, as
   * rect in find()) and the boxes it keeps to, with the overlaps and overhangs
   * among them. Loaded on first use: the player's page never fetches it.
   */
  async textReport(): Promise<TextReport> {
    const scene = Director.getInstance().getRunningScene();
    if (!scene) return { texts: [], faults: [] };
    const { surveyTexts } = await import('./TextSurvey');
    return surveyTexts(scene);
  }

  static centerOf(n: Node): Point {
    const size = n.getContentSize();
    return n.convertToWorldSpace({ x: size.width / 2, y: size.height / 2 });
  }

  static describe(n: Node): NodeInfo {
    return {
      name: n.getName(),
      kind: n.kind,
      tag: n.getTag(),
      visible: n.isVisibleInTree(),
      text: n.getAutomationText(),
      center: AutomationHook.centerOf(n),
      rect: n.getBoundingBoxToWorld(),
      childCount: n.getChildrenCount(),
    };
  }

  private static isTypable(n: Node): n is Node & TypableBox {
    return typeof (n as Partial<TypableBox>)._typeText === 'function';
  }
}
