/*
 * Runs reels on the Director's clock and checks the order of their callbacks, the symbols they
 * rest on, and what a second spin does to a turning reel. Director and Timers are reset and a new
 * scene is started before each test, so no action or timer carries over.
 */
import { beforeEach, expect, it } from 'vitest';
import { Director } from '../../../engine/Director';
import { Timers } from '../../../engine/Timers';
import { Node } from '../../../engine/nodes/Node';
import { SlotColumn } from './SlotColumn';
import { ZadozuRezuColumn } from './ZadozuRezuColumn';

let scene: Node;
const advance = (ms: number): void => Director.getInstance().advance(ms, 10);

beforeEach(() => {
  Director.reset();
  Timers.reset();
  scene = new Node();
  Director.getInstance().runScene(scene);
});

it('a spin lands on the three symbols: near stop, then the collision, then finished, each once', () => {
  const column = new ZadozuRezuColumn();
  scene.addChild(column);
  expect(column.icons).toHaveLength(3);
  const events: string[] = [];
  column.setCollisionListener(() => events.push('collision'));
  column.spin([4, 11, 7], () => events.push('finished'), () => events.push('nearStop'), 4, 0.03);
  // 200 ms is past the 0.1 s wind-up, after which the strip turns to blurred frames.
  advance(200);
  // moving: the strip shows blurred symbols
  expect(column.icons.some((i) => i.icon.getSpriteFrameName().includes('/icon/spin/'))).toBe(true);
  // 4 rounds at 0.03 s take 0.1 + (16 + 0.2 + 0.25) * 0.03 + 0.15 = 0.7435 s, so this wait on top
  // of the first 200 ms surely reaches rest.
  advance(SlotColumn.getSpinDuration(4, 0.03) * 1000);
  expect(events).toEqual(['nearStop', 'collision', 'finished']);
  expect(column.icons.map((i) => [i.type, i.icon.getSpriteFrameName(), i.isVisible()])).toEqual([
    [4, 'dragon_ball/main/icon/normal/4.png', true],
    [11, 'dragon_ball/main/icon/normal/11.png', true],
    [7, 'dragon_ball/main/icon/normal/7.png', true],
  ]);
  // back at rest: row 0 on top, each one symbol height apart
  expect(column.icons.map((i) => i.getPositionY())).toEqual([2.5 * 145, 1.5 * 145, 0.5 * 145]);
  advance(2000);
  expect(events).toHaveLength(3);
});

it('a spin started while the reel turns replaces the turning one; its callbacks never run', () => {
  const column = new ZadozuRezuColumn();
  scene.addChild(column);
  const events: string[] = [];
  column.spin([1, 2, 3], () => events.push('first'), () => events.push('first near'));
  // About 6 of the 16 symbol heights are travelled by now; near stop comes at 13, so not even that
  // callback of the first spin has run.
  advance(300);
  column.spin([9, 99, 5], () => events.push('second'));
  advance(2000);
  expect(events).toEqual(['second']);
  // an unknown id shows symbol 0
  expect(column.icons.map((i) => i.type)).toEqual([9, 0, 5]);
});

it('columns started in turn with the same round and time rest in that order', () => {
  const order: number[] = [];
  const columns = [0, 1, 2].map(() => new ZadozuRezuColumn());
  for (const c of columns) scene.addChild(c);
  columns.forEach((c, i) => {
    // Equal spins of 0.7435 s started 250 ms apart end near 744, 994 and 1244 ms, well inside the
    // 3 s below.
    Timers.setTimeout(() => c.spin([0, 1, 2], () => order.push(i)), 250 * i);
  });
  advance(3000);
  expect(order).toEqual([0, 1, 2]);
});
