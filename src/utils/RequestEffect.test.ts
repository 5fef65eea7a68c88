/*
 * Runs withRequestEffect against a recording scene and checks the order of the overlay calls
 * around the answer.
 */
import { afterEach, expect, it } from 'vitest';
import { RecordingRootScene } from '../../test/harness/RecordingRootScene';
import { GlobalVar } from '../GlobalVar';
import { withRequestEffect } from './RequestEffect';

afterEach(() => {
  GlobalVar.mainScene = null;
});

it.each([
  ['an answer', (answer: (v: number) => void) => answer(1), [1]],
  ['two answers: the second is dropped', (answer: (v: number) => void) => (answer(1), answer(2)), [1]],
  ['a send that throws', () => {
    throw new Error('no transport');
  }, []],
])('the overlay shows once and hides once: %s', (_name, send, seen) => {
  const scene = new RecordingRootScene();
  GlobalVar.mainScene = scene;
  const got: number[] = [];
  withRequestEffect<[number]>(send, (v) => {
    // A failure here is caught and only logged by withRequestEffect; the test still fails, because
    // the push is skipped and got stays empty.
    expect(scene.log.at(-1)).toEqual(['hideRequestEffect']);
    got.push(v);
  });
  expect(scene.log.map(([n]) => n)).toEqual(['showRequestEffect', 'hideRequestEffect']);
  expect(got).toEqual(seen);
});
