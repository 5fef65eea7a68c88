/*
 * Plays out a race whose finishing order is fixed beforehand, then shows that order on a podium.
 * RaceModel supplies the positions and says when a photo is due, while the view moves its nodes to
 * match. Control passes from reset through the countdown and the gate to update; a photo switches
 * the updates off and a timer switches them on again. After the last photo another timer calls
 * finish, which reports to onFinish and ends in halt. The delayed steps share one TimerManager, so
 * clearing it breaks this chain wherever it stands.
 */
import { callFunc, delayTime, fadeOut, moveTo, repeatForever, rotateTo, scaleTo, sequence, spawn } from '../../engine/actions';
import { Animation, animate } from '../../engine/anim';
import { Director } from '../../engine/Director';
import { loadLayout } from '../../engine/layout/loadLayout';
import { Node } from '../../engine/nodes/Node';
import type { Color3, Point } from '../../engine/types';
import { WHITE } from '../../engine/types';
import type { Sprite } from '../../engine/widgets/Sprite';
import { GUIUtil } from '../../utils/GUIUtil';
import type { SoundPool } from '../../utils/SoundPool';
import { TimerManager } from '../Base/TimerManager';
import { HOUND_RACING_ROAD, RaceModel, splitDt, type RaceRandom } from './HoundRacingRace';
import { HOUND_COUNT } from './HoundRacingRules';

export const HOUND_RACING_ROAD_LAYOUT = 'res/HoundRacingRoad.json';
export const HR_SOUND_BANG = 'res/sounds/bang.mp3';
export const HR_SOUND_PHOTO = 'res/sounds/photo.mp3';
const PHOTO_TINT: Color3 = Object.freeze({ r: 0x35, g: 0x35, b: 0x35 });
const GATE_FRAMES = 5;

/** What the race view and the podium use of the hound race screen. */
export interface HoundRacingHost {
  /** per hound: the run animation of the panels, the race and the podium's row */
  readonly ANIM_DOGS: readonly Animation[];
  /** per hound: the podium winners' run animation */
  readonly ANIM_DOGS_1: readonly Animation[];
  readonly soundPool: SoundPool;
  /** the race's look (never its order) */
  readonly raceRandom: RaceRandom;
  exitGame(): void;
}

type TextNode = Node & { setString(text: string | number): void };

/** the gate's opening, frames "houndracing/gate/1.png" to 5, 0.06 s each, once */
export function createAnimGate(): Animation {
  return new Animation(Array.from({ length: GATE_FRAMES }, (_, i) => 'houndracing/gate/' + (i + 1) + '.png'), 0.06, 1);
}

/**
 * Stored in onFinish by halt, so the field keeps a callable value while the old race's callback is
 * dropped.
 */
function doneStep(): void {}

/**
 * The race view: the server's finishing order turned into a race. A
 * countdown, the gate, then the run in fixed sub-steps (the camera holds
 * the leader at x 120 until the track has scrolled to its end), live order
 * avatars and a progress bar, three photo finishes with 2 s pauses, and the
 * fly-off that uncovers the podium. stop() cancels everything; reset()
 * starts the next race on the same view.
 */
export class HoundRacingRoad extends Node {
  readonly layout: Node;
  /**
   * These fields are null when the constructor body starts and get their nodes from the layout
   * through syncChildName. The constructor then reads dogHead, orderNode and destination without a
   * null check, so the layout must contain them.
   */
  gate: Sprite | null = null;
  dogHead: Node | null = null;
  road: Node | null = null;
  destination: Node | null = null;
  orderNode: Node | null = null;
  progress: Node | null = null;
  takePictureBg: Node | null = null;
  backBtn: Node | null = null;
  timeStart: TextNode | null = null;

  readonly model: RaceModel;
  readonly dogs: Sprite[] = [];
  readonly avatars: Node[] = [];
  /**
   * Entry i is the slot for rank i, read from the layout before an avatar has moved. Avatar n
   * starts in slot n, which matches the initial orderDog.
   */
  readonly positionAvartarDog: Point[] = [];
  readonly animGate = createAnimGate();
  readonly timerManager = new TimerManager();
  result: number[];
  onFinish: () => void;
  /**
   * Entry i is the hound whose avatar stands in slot i or is on its way there.
   */
  orderDog: number[] = [0, 1, 2, 3, 4, 5];
  /** the frame updates run */
  running = false;

  constructor(result: readonly number[], onFinish: () => void, private readonly screen: HoundRacingHost) {
    super();
    this.setName('HoundRacingRoad');
    const win = Director.getInstance().getWinSize();
    this.setContentSize(win.width, win.height);
    const root = loadLayout(HOUND_RACING_ROAD_LAYOUT).node;
    const visible = Director.getInstance().getVisibleSize();
    root.setPosition(visible.width / 2, visible.height / 2);
    this.addChild(root);
    GUIUtil.syncChildName(this, root);
    this.layout = root.getChildByName('layout') ?? root;
    const roots: number[] = [];
    for (let n = 0; n < HOUND_COUNT; n++) {
      const dog = this.dogHead!.getChildByName(String(n)) as Sprite;
      this.dogs.push(dog);
      roots.push(dog.getPositionX());
      const avatar = this.orderNode!.getChildByName(String(n))!;
      this.avatars.push(avatar);
      this.positionAvartarDog.push({ x: avatar.getPositionX(), y: avatar.getPositionY() });
    }
    const finish = this.destination!.getPositionX();
    // Each hound's distance is measured from its own layout x. With the destination at 1000, for
    // example, a hound at 100 has 900 to run and one at 120 has 880.
    this.model = new RaceModel(roots, roots.map((x) => finish - x), screen.raceRandom);
    GUIUtil.addClickListener(this.backBtn, () => this.screen.exitGame());
    // reset assigns both fields again, but TypeScript's property initialisation check does not
    // follow method calls, so the constructor must set them itself.
    this.result = [...result];
    this.onFinish = onFinish;
    this.reset(result, onFinish);
  }

  /** back to the starting state with a new order, planned anew, and the countdown starts */
  reset(result: readonly number[], onFinish: () => void): void {
    // This has to come first: a timer left from the last race could start, resume or finish the
    // new one, and a fly-off still moving would overwrite the position, rotation and scale
    // restored below.
    this.stopActionsAndTimers();
    this.result = [...result];
    this.onFinish = onFinish;
    this.setPosition(0, 0);
    this.setVisible(true);
    this.layout.setRotation(0);
    this.layout.setScale(1);
    this.road?.setPosition(0, 0);
    this.orderDog = [0, 1, 2, 3, 4, 5];
    this.model.reset(result);
    for (let n = 0; n < HOUND_COUNT; n++) {
      this.dogs[n]!.setPositionX(this.model.rootPosDogs[n]!);
      this.dogs[n]!.setColor(WHITE);
      this.avatars[n]!.setPosition(this.positionAvartarDog[n]!.x, this.positionAvartarDog[n]!.y);
    }
    this.progress?.setScaleX(0);
    this.gate?.setSpriteFrame('houndracing/gate/1.png');
    this.road?.setVisible(true);
    this.dogHead?.setVisible(false);
    this.roadPiece9()?.setColor(WHITE);
    // The timer that hides the flash may have been cleared just above, so the flash is hidden here
    // as well.
    this.takePictureBg?.setVisible(false);
    this.startCountdown();
  }

  /** stops the race at once: hidden, no timer, no frame update, the finish step disarmed */
  stop(): void {
    this.stopActionsAndTimers();
    this.halt();
  }

  /**
   * Shared ending of stop and of the fly-off. It does not stop the view's own actions, because the
   * fly-off calls it from inside one of them; stop cancels those beforehand.
   */
  private halt(): void {
    this.model.timeGame = 0;
    this.setUpdates(false);
    this.setVisible(false);
    this.onFinish = doneStep;
    for (let n = 0; n < HOUND_COUNT; n++) {
      this.dogs[n]!.stopAllActions();
      // The still picture is set after the actions are stopped, otherwise a running animation
      // would replace it on its next frame.
      this.dogs[n]!.setSpriteFrame('houndracing/gate/daucho/' + n + '.png');
      this.avatars[n]!.stopAllActions();
      this.avatars[n]!.setPosition(this.positionAvartarDog[n]!.x, this.positionAvartarDog[n]!.y);
    }
    this.timerManager.clearAll();
  }

  private stopActionsAndTimers(): void {
    this.timerManager.clearAll();
    this.stopAllActions();
    this.layout.stopAllActions();
    this.timeStart?.stopAllActions();
    this.gate?.stopAllActions();
  }

  private startCountdown(): void {
    const label = this.timeStart;
    if (label) {
      label.setString('3');
      // The previous countdown faded the label out, so it needs full opacity again. The 2.8 s wait
      // and the 0.2 s fade add up to the 3 s after which run is called.
      label.setOpacity(255);
      label.runAction(sequence(delayTime(2.8), fadeOut(0.2)));
    }
    this.timerManager.setTimeout(() => label?.setString('2'), 1000);
    this.timerManager.setTimeout(() => label?.setString('1'), 2000);
    this.timerManager.setTimeout(() => this.run(), 3000);
  }

  private run(): void {
    this.screen.soundPool.playShortEffectAndStop(HR_SOUND_BANG, 1);
    this.gate?.runAction(animate(this.animGate));
    // The gate animation takes 5 x 0.06 = 0.3 s, so the hounds appear and start moving at 0.2 s,
    // while the gate is still opening.
    this.timerManager.setTimeout(() => {
      this.dogHead?.setVisible(true);
      this.loopDogs();
      this.model.timeGame = 0;
      this.setUpdates(true);
    }, 200);
  }

  private loopDogs(): void {
    for (let n = 0; n < HOUND_COUNT; n++) {
      // Called at the start and again after each photo; without the stop, a second endless
      // animation could be stacked on the first.
      this.dogs[n]!.stopAllActions();
      this.dogs[n]!.runAction(repeatForever(animate(this.screen.ANIM_DOGS[n]!)));
    }
  }

  private setUpdates(on: boolean): void {
    // Callers may ask for the state that already holds, as halt does after finish. The early
    // return keeps schedule and unschedule calls paired.
    if (on === this.running) return;
    this.running = on;
    if (on) this.scheduleUpdate();
    else this.unscheduleUpdate();
  }

  override update(dt: number): void {
    if (!this.running) return;
    // Photos are checked after each sub-step, not once per frame, so a long frame cannot carry the
    // hounds past a photo moment unnoticed.
    for (const h of splitDt(dt)) {
      this.model.advance(h);
      this.updateScreenShot();
    }
    // Drawing happens once, after the last sub-step. It also runs in the frame that triggers a
    // photo, so the paused picture shows the model's latest positions.
    this.renderDog();
  }

  private renderDog(): void {
    for (let n = 0; n < HOUND_COUNT; n++) this.dogs[n]!.setPositionX(this.model.posDogs[n]!);
    this.road?.setPosition(this.model.posRoad, 0);
    if (this.model.screenShot < HOUND_RACING_ROAD.PHOTOS) {
      this.updateOrderDog(this.model.oldOrderDog);
      this.progress?.setScaleX(this.model.progress());
    }
  }

  private updateOrderDog(order: readonly number[]): void {
    for (let i = 0; i < HOUND_COUNT; i++) {
      // Only changed ranks move. Going from 0,1,2,3,4,5 to 1,0,2,3,4,5 sends avatar 1 to slot 0
      // and avatar 0 to slot 1. Each drops its previous move first, since a half-second glide may
      // still be under way and would pull it elsewhere.
      if (order[i] === this.orderDog[i]) continue;
      const avatar = this.avatars[order[i]!]!;
      avatar.stopAllActions();
      avatar.runAction(moveTo(0.5, this.positionAvartarDog[i]!.x, this.positionAvartarDog[i]!.y));
    }
    this.orderDog = [...order];
  }

  private updateScreenShot(): void {
    const place = this.model.photoDue();
    if (place < 0) return;
    this.takePicture(place);
    this.setUpdates(false);
    this.timerManager.setTimeout(() => {
      this.unTakePicture();
      this.setUpdates(true);
    }, HOUND_RACING_ROAD.PHOTO_PAUSE_MS);
    // This timer starts together with the pause timer above, so FINISH_AFTER_MS counts from the
    // photo and not from the end of the pause.
    if (this.model.screenShot > HOUND_RACING_ROAD.PHOTOS) this.timerManager.setTimeout(() => this.finish(), HOUND_RACING_ROAD.FINISH_AFTER_MS);
  }

  private takePicture(place: number): void {
    // The place indexes the finishing order: with result 3,0,5,1,2,4 and place 1, hound 0 keeps
    // its colour and the other five are darkened.
    const hound = this.result[place]!;
    for (let n = 0; n < HOUND_COUNT; n++) {
      this.dogs[n]!.stopAllActions();
      if (n !== hound) this.dogs[n]!.setColor(PHOTO_TINT);
    }
    this.roadPiece9()?.setColor(PHOTO_TINT);
    this.screen.soundPool.playShortEffectAndStop(HR_SOUND_PHOTO, 1);
    const flash = this.takePictureBg;
    if (flash) {
      flash.setVisible(true);
      this.timerManager.setTimeout(() => flash.setVisible(false), HOUND_RACING_ROAD.FLASH_MS);
    }
  }

  private unTakePicture(): void {
    this.loopDogs();
    for (const dog of this.dogs) dog.setColor(WHITE);
    this.roadPiece9()?.setColor(WHITE);
  }

  private finish(): void {
    this.road?.setVisible(false);
    this.dogHead?.setVisible(false);
    this.setUpdates(false);
    const done = this.onFinish;
    done();
    this.layout.runAction(spawn(rotateTo(0.75, 765), scaleTo(0.3, 0.3)));
    // The whole view slides away for one second while its layout spins and shrinks inside it. halt
    // must wait for the end of the slide, because it hides the view.
    this.runAction(sequence(moveTo(1, 1280, 0), callFunc(() => this.halt())));
  }

  private roadPiece9(): Node | null {
    return this.road?.getChildByName('9') ?? null;
  }
}

/**
 * The podium under the race view: the six hounds in finishing order and
 * the first three on the steps, running until the screen stops it.
 */
export class HoundRacingResult extends Node {
  dogsAll: Node | null = null;
  dogsWinner: Node | null = null;

  constructor(result: readonly number[], private readonly screen: HoundRacingHost) {
    super();
    this.setName('HoundRacingResult');
    const win = Director.getInstance().getWinSize();
    this.setContentSize(win.width, win.height);
    const root = loadLayout('res/HoundRacingResult.json').node;
    const visible = Director.getInstance().getVisibleSize();
    root.setPosition(visible.width / 2, visible.height / 2);
    this.addChild(root);
    GUIUtil.syncChildName(this, root);
    this.reset(result);
  }

  reset(result: readonly number[]): void {
    this.setVisible(true);
    // Child i of either group shows the hound in place i: with result 3,0,5,1,2,4, child 0 runs
    // hound 3 in both, using a different animation set on the steps. A missing hound or animation
    // leaves the sprite without an action.
    this.each((sprite, place, winners) => {
      sprite.stopAllActions();
      const anims = winners ? this.screen.ANIM_DOGS_1 : this.screen.ANIM_DOGS;
      const hound = result[place];
      if (hound !== undefined && anims[hound]) sprite.runAction(repeatForever(animate(anims[hound]!)));
    });
  }

  stop(): void {
    this.setVisible(false);
    this.each((sprite) => sprite.stopAllActions());
  }

  private each(fn: (sprite: Node, place: number, winners: boolean) => void): void {
    for (let i = 0; i < HOUND_COUNT; i++) {
      const s = this.dogsAll?.getChildByName(String(i));
      if (s) fn(s, i, false);
    }
    for (let i = 0; i < 3; i++) {
      const s = this.dogsWinner?.getChildByName(String(i));
      if (s) fn(s, i, true);
    }
  }
}
