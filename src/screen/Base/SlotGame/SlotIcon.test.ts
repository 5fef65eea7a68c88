/*
 * Checks how the slot symbols switch pictures and run their light effect, on both machines' icon
 * classes. Every test starts from a reset director and timers with a new empty scene. The two
 * light tests add their icon to that scene and step the clock by hand, so frame changes are read
 * at known moments; the picture test needs neither.
 */
import { beforeEach, expect, it } from 'vitest';
import { Director } from '../../../engine/Director';
import { Timers } from '../../../engine/Timers';
import { Node } from '../../../engine/nodes/Node';
import { ZadozuRezuIcon } from './ZadozuRezuIcon';
import { ZizOduzIcon } from './ZizOduzIcon';

let scene: Node;
const advance = (ms: number): void => Director.getInstance().advance(ms, 1);

beforeEach(() => {
  Director.reset();
  Timers.reset();
  scene = new Node();
  Director.getInstance().runScene(scene);
});

it('changeIcon sets the type only; toClear and toBlur show its normal and blurred frames', () => {
  const icon = new ZizOduzIcon(3);
  expect([icon.type, icon.icon.getSpriteFrameName()]).toEqual([3, 'zizoduz/main/icon/normal/3.png']);
  expect([icon.effect.getSpriteFrameName(), icon.effect.getPosition(), icon.effect.isVisible()]).toEqual(['zizoduz/main/effect/7.png', { x: 0, y: 15 }, false]);
  icon.changeIcon(10);
  // The id is already 10 while the sprite still shows 3, since changeIcon loads no frame.
  expect([icon.type, icon.icon.getSpriteFrameName()]).toEqual([10, 'zizoduz/main/icon/normal/3.png']);
  icon.toBlur();
  expect(icon.icon.getSpriteFrameName()).toBe('zizoduz/main/icon/spin/10.png');
  icon.toClear();
  expect(icon.icon.getSpriteFrameName()).toBe('zizoduz/main/icon/normal/10.png');
});

it('runLightEffect(2.0) plays frames 0 to 7 at 1/15 s twice, then hides, back on its frame', () => {
  const icon = new ZadozuRezuIcon(1);
  scene.addChild(icon);
  icon.runLightEffect(2.0);
  expect(icon.effect.isVisible()).toBe(true);
  const frames: string[] = [];
  // Half of 2.0 s is 1 s per pass, so a frame lasts 1/15 s and sixteen take about 1066.7 ms.
  // Stopping at 1066 leaves the last frame still showing.
  for (let t = 0; t < 1066; t += 1) {
    advance(1);
    const f = icon.effect.getSpriteFrameName().replace('dragon_ball/main/effect/', '').replace('.png', '');
    // Only changes are recorded, so the return to frame 7 between the passes adds no second '7'.
    if (frames.at(-1) !== f) frames.push(f);
  }
  expect(frames).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '0', '1', '2', '3', '4', '5', '6', '7']);
  expect(icon.effect.isVisible()).toBe(true);
  advance(2);
  expect([icon.effect.isVisible(), icon.effect.getSpriteFrameName()]).toEqual([false, 'dragon_ball/main/effect/7.png']);
});

it('hideAllEffectImmediately stops the light and shows the normal frame at once', () => {
  const icon = new ZadozuRezuIcon(6);
  scene.addChild(icon);
  icon.toBlur();
  icon.runLightEffect(2.0);
  advance(300);
  icon.hideAllEffectImmediately();
  expect([icon.effect.isVisible(), icon.icon.getSpriteFrameName(), icon.effect.getNumberOfRunningActions()]).toEqual([false, 'dragon_ball/main/icon/normal/6.png', 0]);
});
