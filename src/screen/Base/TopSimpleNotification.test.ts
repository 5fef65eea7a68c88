/*
 * Drives the notification bar on a hand-advanced clock and checks the starting state of two small
 * widgets. A fresh 1136 by 640 scene is run before each test, so positions are exact numbers. The
 * first test follows one show call through slide, wait and fade, with a tap in the middle; the
 * second covers the spinner's visibility and a mini popup that has to stay attached.
 */
import { beforeEach, expect, it } from 'vitest';
import { Director } from '../../engine/Director';
import { Node } from '../../engine/nodes/Node';
import { BaseMiniPopup } from './BaseMiniPopup';
import { LoadingSpinner } from './LoadingSpinner';
import { TopSimpleNotification } from './TopSimpleNotification';

let scene: Node;
beforeEach(() => {
  Director.reset();
  scene = new Node();
  scene.setContentSize(1136, 640);
  Director.getInstance().runScene(scene);
});

it('slides the bar into view, keeps it for the given seconds, then hides it; a tap runs the step', () => {
  const bar = new TopSimpleNotification();
  scene.addChild(bar, 2000);
  expect(bar.isVisible()).toBe(false);
  let taps = 0;
  bar.setOnClickCallback(() => taps++);
  bar.show('[Tin nhắn]FFF150 mới', 1);
  Director.getInstance().advance(150);
  // 592 is the scene height 640 less the bar height 48, reached when the 0.15 s slide ends.
  expect([bar.getPositionX(), bar.getPositionY(), bar.getOpacity()]).toEqual([80, 592, 200]);
  expect(bar.seekByName('txt')?.getAutomationText()).toBe('Tin nhắn mới');
  Director.getInstance().getTouchDispatcher().tap({ x: 100, y: 610 });
  expect(taps).toBe(1);
  Director.getInstance().advance(1000);
  expect(bar.isVisible()).toBe(true);
  // Slide 150 ms, wait 1000 ms and fade 150 ms end at 1300 ms; this step reaches 1310.
  Director.getInstance().advance(160);
  expect(bar.isVisible()).toBe(false);
});

it('small widgets start as their callers expect', () => {
  const spinner = new LoadingSpinner();
  expect(spinner.isVisible()).toBe(false);
  spinner.show();
  expect(spinner.isVisible()).toBe(true);
  spinner.hide();
  expect(spinner.isVisible()).toBe(false);
  const box = new BaseMiniPopup('Phiên này không tồn tại', false);
  scene.addChild(box, 1000);
  expect(box.txt.getString()).toBe('Phiên này không tồn tại');
  Director.getInstance().advance(5000);
  expect(box.getParent()).toBe(scene);
});
