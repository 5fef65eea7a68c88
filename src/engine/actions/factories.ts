/**
 * Short helpers in the classic lower-case style, so screen code reads
 * `node.runAction(sequence(delayTime(0.5), callFunc(done)))`.
 */
import type { ActionInterval } from './Action';
import type { Point } from '../types';
import { ActionFloat, type ActionFloatCallback } from './ActionFloat';
import { type BezierConfig, BezierBy } from './BezierBy';
import { BezierTo } from './BezierTo';
import { Blink } from './Blink';
import { CallFunc, type CallFuncCallback } from './CallFunc';
import { DelayTime } from './DelayTime';
import { FadeIn } from './FadeIn';
import { FadeOut } from './FadeOut';
import { FadeTo } from './FadeTo';
import { Hide } from './Hide';
import { JumpBy } from './JumpBy';
import { JumpTo } from './JumpTo';
import { MoveBy } from './MoveBy';
import { MoveTo } from './MoveTo';
import { Place } from './Place';
import { ProgressFromTo } from './ProgressFromTo';
import { ProgressTo } from './ProgressTo';
import { RemoveSelf } from './RemoveSelf';
import { Repeat } from './Repeat';
import { RepeatForever } from './RepeatForever';
import { RotateBy } from './RotateBy';
import { RotateTo } from './RotateTo';
import { ScaleBy } from './ScaleBy';
import { ScaleTo } from './ScaleTo';
import { type ActionList, Sequence } from './Sequence';
import { Show } from './Show';
import { Spawn } from './Spawn';
import { Speed } from './Speed';
import { TintBy } from './TintBy';
import { TintTo } from './TintTo';
import { ToggleVisibility } from './ToggleVisibility';
import type { FiniteTimeAction } from './Action';
import { EaseBackIn } from './ease/EaseBackIn';
import { EaseBackInOut } from './ease/EaseBackInOut';
import { EaseBackOut } from './ease/EaseBackOut';
import { EaseBounceIn } from './ease/EaseBounceIn';
import { EaseBounceInOut } from './ease/EaseBounceInOut';
import { EaseBounceOut } from './ease/EaseBounceOut';
import { EaseCubicActionIn } from './ease/EaseCubicActionIn';
import { EaseCubicActionOut } from './ease/EaseCubicActionOut';
import { EaseElasticIn } from './ease/EaseElasticIn';
import { EaseElasticInOut } from './ease/EaseElasticInOut';
import { EaseElasticOut } from './ease/EaseElasticOut';
import { EaseExponentialIn } from './ease/EaseExponentialIn';
import { EaseExponentialInOut } from './ease/EaseExponentialInOut';
import { EaseExponentialOut } from './ease/EaseExponentialOut';
import { EaseIn } from './ease/EaseIn';
import { EaseInOut } from './ease/EaseInOut';
import { EaseOut } from './ease/EaseOut';
import { EaseQuadraticActionIn } from './ease/EaseQuadraticActionIn';
import { EaseQuadraticActionInOut } from './ease/EaseQuadraticActionInOut';
import { EaseQuadraticActionOut } from './ease/EaseQuadraticActionOut';
import { EaseSineIn } from './ease/EaseSineIn';
import { EaseSineInOut } from './ease/EaseSineInOut';
import { EaseSineOut } from './ease/EaseSineOut';

/**
 * Turns both call styles into a fresh Point. A lone number leaves y at 0, so pointOf(5) is { x: 5,
 * y: 0 }. A Point is copied, so changing the caller's object later does not reach the action; any
 * y given beside it is ignored.
 */
function pointOf(x: number | Point, y?: number): Point {
  return typeof x === 'number' ? { x, y: y ?? 0 } : { x: x.x, y: x.y };
}

/**
 * With a single number the target's y is 0, not the node's present y: moveTo(1, 50) aims at (50,
 * 0).
 */
export function moveTo(duration: number, x: number | Point, y?: number): MoveTo {
  return new MoveTo(duration, pointOf(x, y));
}

/**
 * Here a missing dy means an offset of 0, so moveBy(1, 50) asks for a purely horizontal move.
 */
export function moveBy(duration: number, dx: number | Point, dy?: number): MoveBy {
  return new MoveBy(duration, pointOf(dx, dy));
}

/**
 * An omitted sy is passed on as undefined rather than filled in with sx here, so the meaning of a
 * single factor is settled by ScaleTo.
 */
export function scaleTo(duration: number, sx: number, sy?: number): ScaleTo {
  return new ScaleTo(duration, sx, sy);
}

export function scaleBy(duration: number, sx: number, sy?: number): ScaleBy {
  return new ScaleBy(duration, sx, sy);
}

export function rotateTo(duration: number, degrees: number): RotateTo {
  return new RotateTo(duration, degrees);
}

export function rotateBy(duration: number, degrees: number): RotateBy {
  return new RotateBy(duration, degrees);
}

export function fadeIn(duration: number): FadeIn {
  return new FadeIn(duration);
}

export function fadeOut(duration: number): FadeOut {
  return new FadeOut(duration);
}

export function fadeTo(duration: number, opacity: number): FadeTo {
  return new FadeTo(duration, opacity);
}

export function tintTo(duration: number, r: number, g: number, b: number): TintTo {
  return new TintTo(duration, r, g, b);
}

/**
 * The three channel values go on as given, with no clamping to 0..255 here, so negative deltas can
 * be passed to darken a colour.
 */
export function tintBy(duration: number, dr: number, dg: number, db: number): TintBy {
  return new TintBy(duration, dr, dg, db);
}

export function delayTime(duration: number): DelayTime {
  return new DelayTime(duration);
}

/**
 * The callback is only stored in the new action by this call, not run here; context and data stay
 * undefined when left out.
 */
export function callFunc(callback: CallFuncCallback, context?: unknown, data?: unknown): CallFunc {
  return new CallFunc(callback, context, data);
}

/**
 * Takes its arguments as ActionList, the type Sequence's own constructor is called with, so both
 * accept the same lists. An array has to be spread by the caller.
 */
export function sequence(...actions: ActionList): Sequence {
  return new Sequence(...actions);
}

export function spawn(...actions: ActionList): Spawn {
  return new Spawn(...actions);
}

/**
 * Passes on the action object itself without calling clone(), so a caller who also wants to run
 * that action elsewhere should give one of the two uses a clone.
 */
export function repeat(action: FiniteTimeAction, times: number): Repeat {
  return new Repeat(action, times);
}

export function repeatForever(action: FiniteTimeAction): RepeatForever {
  return new RepeatForever(action);
}

/**
 * Names RepeatForever beside ActionInterval in its parameter type, so an endless loop can be
 * wrapped too, as in speed(repeatForever(a), 2). The ease helpers name only ActionInterval.
 */
export function speed(action: ActionInterval | RepeatForever, rate: number): Speed {
  return new Speed(action, rate);
}

export function show(): Show {
  return new Show();
}

export function hide(): Hide {
  return new Hide();
}

export function toggleVisibility(): ToggleVisibility {
  return new ToggleVisibility();
}

/**
 * Cleanup is on unless false is passed explicitly; undefined also selects true, because it
 * triggers the default.
 */
export function removeSelf(cleanup = true): RemoveSelf {
  return new RemoveSelf(cleanup);
}

/**
 * Shares pointOf with the move helpers, so place(5) means (5, 0), but takes no duration.
 */
export function place(x: number | Point, y?: number): Place {
  return new Place(pointOf(x, y));
}

export function blink(duration: number, times: number): Blink {
  return new Blink(duration, times);
}

/** jumpBy(d, delta, height, jumps) or jumpBy(d, dx, dy, height, jumps) */
export function jumpBy(duration: number, delta: Point, height: number, jumps: number): JumpBy;
export function jumpBy(duration: number, dx: number, dy: number, height: number, jumps: number): JumpBy;
/**
 * The type of the second argument tells the two forms apart, and the later arguments shift by one.
 * jumpBy(1, 50, 0, 30, 2) has height c = 30 and d = 2 jumps; jumpBy(1, p, 30, 2) has height b = 30
 * and c = 2 jumps. The fallback of 1 is there because d is optional in this signature, while both
 * public forms require jumps. A Point is handed over without the copy pointOf would make.
 */
export function jumpBy(duration: number, a: number | Point, b: number, c: number, d?: number): JumpBy {
  return typeof a === 'number' ? new JumpBy(duration, { x: a, y: b }, c, d ?? 1) : new JumpBy(duration, a, b, c);
}

/** jumpTo(d, position, height, jumps) or jumpTo(d, x, y, height, jumps) */
export function jumpTo(duration: number, position: Point, height: number, jumps: number): JumpTo;
export function jumpTo(duration: number, x: number, y: number, height: number, jumps: number): JumpTo;
/**
 * Reads its arguments as jumpBy does, but the point is a destination: jumpTo(1, 50, 0, 30, 2)
 * builds { x: 50, y: 0 }, height 30 and 2 jumps.
 */
export function jumpTo(duration: number, a: number | Point, b: number, c: number, d?: number): JumpTo {
  return typeof a === 'number' ? new JumpTo(duration, { x: a, y: b }, c, d ?? 1) : new JumpTo(duration, a, b, c);
}

/**
 * The config object is handed over as it is, with no copy made here, so build a separate one for
 * each action if its points will be changed afterwards.
 */
export function bezierBy(duration: number, config: BezierConfig): BezierBy {
  return new BezierBy(duration, config);
}

export function bezierTo(duration: number, config: BezierConfig): BezierTo {
  return new BezierTo(duration, config);
}

export function progressTo(duration: number, percent: number): ProgressTo {
  return new ProgressTo(duration, percent);
}

export function progressFromTo(duration: number, fromPercent: number, toPercent: number): ProgressFromTo {
  return new ProgressFromTo(duration, fromPercent, toPercent);
}

export function actionFloat(duration: number, from: number, to: number, callback: ActionFloatCallback): ActionFloat {
  return new ActionFloat(duration, from, to, callback);
}

/**
 * A rate above 1 starts slowly, 1 leaves the progress unchanged, and one between 0 and 1 starts
 * fast.
 */
export function easeIn(action: ActionInterval, rate: number): EaseIn {
  return new EaseIn(action, rate);
}

/**
 * The rate must not be 0: the exponent 1 / rate would be Infinity, and Math.pow(1, Infinity) is
 * NaN in JavaScript, so the last step would have no usable value.
 */
export function easeOut(action: ActionInterval, rate: number): EaseOut {
  return new EaseOut(action, rate);
}

/**
 * At rate 3, a quarter of the time gives 0.5 * 0.5^3 = 0.0625 of the way, and three quarters gives
 * 0.9375.
 */
export function easeInOut(action: ActionInterval, rate: number): EaseInOut {
  return new EaseInOut(action, rate);
}

export function easeBackIn(action: ActionInterval): EaseBackIn {
  return new EaseBackIn(action);
}

export function easeBackOut(action: ActionInterval): EaseBackOut {
  return new EaseBackOut(action);
}

export function easeBackInOut(action: ActionInterval): EaseBackInOut {
  return new EaseBackInOut(action);
}

/**
 * A third of the time gives 1 - cos(30°), about 0.134 of the way. Reversing the result yields an
 * EaseSineOut.
 */
export function easeSineIn(action: ActionInterval): EaseSineIn {
  return new EaseSineIn(action);
}

/**
 * A third of the time already gives sin(30°) = 0.5 of the way.
 */
export function easeSineOut(action: ActionInterval): EaseSineOut {
  return new EaseSineOut(action);
}

/**
 * A third of the time gives 0.25 of the way, and half the time exactly half.
 */
export function easeSineInOut(action: ActionInterval): EaseSineInOut {
  return new EaseSineInOut(action);
}

export function easeQuadraticActionIn(action: ActionInterval): EaseQuadraticActionIn {
  return new EaseQuadraticActionIn(action);
}

/**
 * A tenth of the time gives 0.19 of the way, against 0.01 for easeQuadraticActionIn.
 */
export function easeQuadraticActionOut(action: ActionInterval): EaseQuadraticActionOut {
  return new EaseQuadraticActionOut(action);
}

export function easeQuadraticActionInOut(action: ActionInterval): EaseQuadraticActionInOut {
  return new EaseQuadraticActionInOut(action);
}

export function easeCubicActionIn(action: ActionInterval): EaseCubicActionIn {
  return new EaseCubicActionIn(action);
}

export function easeCubicActionOut(action: ActionInterval): EaseCubicActionOut {
  return new EaseCubicActionOut(action);
}

export function easeExponentialIn(action: ActionInterval): EaseExponentialIn {
  return new EaseExponentialIn(action);
}

export function easeExponentialOut(action: ActionInterval): EaseExponentialOut {
  return new EaseExponentialOut(action);
}

export function easeExponentialInOut(action: ActionInterval): EaseExponentialInOut {
  return new EaseExponentialInOut(action);
}

/**
 * An omitted period stays undefined, so no default is chosen here; the other two elastic helpers
 * do the same.
 */
export function easeElasticIn(action: ActionInterval, period?: number): EaseElasticIn {
  return new EaseElasticIn(action, period);
}

export function easeElasticOut(action: ActionInterval, period?: number): EaseElasticOut {
  return new EaseElasticOut(action, period);
}

export function easeElasticInOut(action: ActionInterval, period?: number): EaseElasticInOut {
  return new EaseElasticInOut(action, period);
}

export function easeBounceIn(action: ActionInterval): EaseBounceIn {
  return new EaseBounceIn(action);
}

export function easeBounceOut(action: ActionInterval): EaseBounceOut {
  return new EaseBounceOut(action);
}

/**
 * Has no period or rate to pass, so this call offers no way to tune the bounce.
 */
export function easeBounceInOut(action: ActionInterval): EaseBounceInOut {
  return new EaseBounceInOut(action);
}
