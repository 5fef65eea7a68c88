/*
 * Plays a one-second layout animation on the director's clock and checks the values it leaves on
 * the animated node. A shared helper builds the layout, adds it to the scene and attaches the
 * timeline without starting it, so a test can look at the node before playback. Advancing the
 * director then moves the frame.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Director } from '../Director';
import { Node } from '../nodes/Node';
import { LayoutLoader } from './LayoutLoader';

/**
 * Ten frames at 10 fps last one second, so 100 ms is one frame. The sprite's own position [7, 7]
 * differs from the first key's [0, 0], which shows whether the timeline has touched the node yet.
 */
const doc = {
  format: 1,
  size: [300, 300],
  root: {
    kind: 'Node',
    name: 'xucxac',
    children: [{ kind: 'Sprite', name: 'dice', frame: 'dice/1.png', position: [7, 7], opacity: 200, visible: true }],
  },
  timeline: {
    fps: 10,
    duration: 10,
    tracks: {
      'root/dice': [
        { frame: 0, position: [0, 0], opacity: 0, visible: false, rotation: 0 },
        { frame: 5, visible: true, rotation: 90 },
        { frame: 10, position: [100, 50], opacity: 255, scale: [2, 3] },
      ],
    },
  },
};

function started(loop: boolean) {
  const scene = new Node();
  Director.getInstance().runScene(scene);
  const { node, timeline } = LayoutLoader.build('res/xucxacAnimation.json', doc);
  scene.addChild(node);
  node.runAction(timeline!);
  const dice = node.getChildByName('dice')!;
  return { node, timeline: timeline!, dice, start: () => timeline!.gotoFrameAndPlay(0, loop) };
}

beforeEach(() => {
  Director.reset();
});

describe('LayoutTimeline', () => {
  it('waits for gotoFrameAndPlay, shows the first frame at once, then plays on the director clock', () => {
    const { timeline, dice, start } = started(false);
    Director.getInstance().advance(300);
    expect(dice.getPosition()).toEqual({ x: 7, y: 7 });
    expect(timeline.isPlaying()).toBe(false);

    start();
    expect(dice.getPosition()).toEqual({ x: 0, y: 0 });
    expect([dice.getOpacity(), dice.isVisible(), dice.getRotation()]).toEqual([0, false, 0]);

    // 250 ms is 2.5 frames: x is 100 * 2.5 / 10 = 25, and rotation is halfway to its key at frame
    // 5.
    Director.getInstance().advance(250, 50);
    expect(timeline.getCurrentFrame()).toBeCloseTo(2.5);
    expect(dice.getPosition().x).toBeCloseTo(25);
    expect(dice.getRotation()).toBeCloseTo(45);
    expect(dice.isVisible()).toBe(false);

    Director.getInstance().advance(250, 50);
    expect(dice.isVisible()).toBe(true);
    expect(dice.getOpacity()).toBeCloseTo(127.5);
  });

  it('played once, it stops on its last frame and can be played again', () => {
    const { timeline, dice, start } = started(false);
    start();
    // 15 frames would pass the end, so step clamps to exactly 10 and stops playing.
    Director.getInstance().advance(1500, 50);
    expect(timeline.isPlaying()).toBe(false);
    expect(timeline.getCurrentFrame()).toBe(10);
    expect(dice.getPosition()).toEqual({ x: 100, y: 50 });
    expect([dice.getScaleX(), dice.getScaleY(), dice.getOpacity(), dice.getRotation()]).toEqual([2, 3, 255, 90]);

    // No second runAction is needed: isDone stays false, so the finished timeline is still
    // attached.
    start();
    expect(dice.getPosition()).toEqual({ x: 0, y: 0 });
    expect(timeline.isPlaying()).toBe(true);
  });

  it('looping, it starts again at frame 0; removing the root stops it', () => {
    const { node, timeline, dice, start } = started(true);
    start();
    // 12 frames wrap to 12 % 10 = 2, keeping the overshoot.
    Director.getInstance().advance(1200, 50);
    expect(timeline.isPlaying()).toBe(true);
    expect(timeline.getCurrentFrame()).toBeCloseTo(2);
    expect(dice.getPosition().x).toBeCloseTo(20);

    // Cleanup defaults to true here, which removes the node's actions.
    node.removeFromParent();
    const x = dice.getPosition().x;
    Director.getInstance().advance(500, 50);
    expect(dice.getPosition().x).toBe(x);
    expect(Director.getInstance().getActionManager().size).toBe(0);
  });

  it('gotoFrameAndPause shows one frame and holds it', () => {
    const { timeline, dice } = started(true);
    timeline.gotoFrameAndPause(5);
    Director.getInstance().advance(500);
    expect(timeline.getCurrentFrame()).toBe(5);
    expect(dice.getPosition()).toEqual({ x: 50, y: 25 });
  });
});
