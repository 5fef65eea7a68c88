/*
 * Feeds hand-made texts and covers to TextOverlap.faults and compares the result, shortened to
 * "kind path other", with an expected list. Each table row builds its data in a function, so the
 * texts are made when its test runs and take their numbers from a counter shared by the whole
 * file. A last test checks the wording of a message.
 */
import { describe, expect, it } from 'vitest';
import type { Rect } from '../types';
import { type Cover, type SurveyedText, TextOverlap } from './TextOverlap';

const r = (x: number, y: number, width: number, height: number): Rect => ({ x, y, width, height });

/**
 * Draw orders go up in tens, so a cover at order + 1 falls between one text and the next. The same
 * counter gives each text its own owner, without which overlaps would be skipped.
 */
let order = 0;
function text(path: string, rect: Rect, more: Partial<SurveyedText> = {}): SurveyedText {
  order += 1;
  return { path, text: path, size: 20, rect, box: null, parent: r(0, 0, 1136, 640), parentPath: 'screen', owner: order, order: order * 10, family: 1, clan: 2, ...more };
}

/**
 * The default lineage holds 1, the default family of a text, so such a cover counts as near.
 */
function cover(rect: Rect, order: number, lineage = [5, 1, 0]): Cover {
  return { rect, order, lineage, path: 'box' };
}

describe('the faults of a screen', () => {
  const cases: [string, () => [SurveyedText[], Cover[]], string[]][] = [
    ['two texts that overlap', () => [[text('a', r(10, 10, 50, 20)), text('b', r(40, 15, 50, 20))], []], ['overlap a b']],
    ['texts whose edges touch, or that overlap by less than a unit', () => [[text('a', r(10, 10, 50, 20)), text('b', r(60, 10, 50, 20)), text('c', r(10, 29.5, 50, 20))], []], []],
    ['the parts of one rich text', () => [[text('a', r(10, 10, 50, 20), { owner: 1 }), text('a', r(40, 10, 50, 20), { owner: 1 })], []], []],
    [
      'a text that leaves what it sits on, and one that runs out of its own box',
      () => [[text('a', r(90, 10, 30, 20), { parent: r(0, 0, 100, 100), parentPath: 'btn' }), text('b', r(300, 10, 80, 20), { box: r(300, 10, 60, 20) })], []],
      ['outside a btn', 'outside b b'],
    ],
    ['a text with a parent of no size is not measured against it', () => [[text('a', r(90, 10, 30, 20), { parent: r(50, 50, 0, 0) })], []], []],
    [
      'a text that a panel drawn after it hides is not looked at',
      () => {
        // It sticks out 40 units past its parent and overlaps "front", yet neither is reported,
        // since the cover holds all of it and shown() drops it first.
        const behind = text('behind', r(10, 10, 50, 20), { parent: r(0, 0, 20, 20) });
        const front = text('front', r(20, 12, 50, 20));
        return [[behind, front], [cover(r(0, 0, 200, 200), behind.order + 1)]];
      },
      [],
    ],
    [
      'an overlap a panel hides only in part still counts; a cover drawn before both hides nothing',
      () => {
        const a = text('a', r(10, 10, 50, 20));
        const b = text('b', r(40, 10, 50, 20));
        // The shared part spans x 40 to 60 and the first cover stops at 45, so the overlap stays.
        // Its lineage has neither 1 nor 2, so it adds no "covered" fault.
        return [[a, b], [cover(r(0, 0, 45, 100), a.order + 1, [7, 0]), cover(r(0, 0, 500, 500), 0)]];
      },
      ['overlap a b'],
    ],
    [
      'a text that a neighbour drawn over it hides in part; a popup of the same screen hides nothing of it',
      () => {
        const a = text('a', r(10, 10, 50, 20));
        const b = text('b', r(300, 10, 50, 20));
        // The second cover's lineage has neither family 1 nor clan 2, so "b" is not reported.
        return [[a, b], [cover(r(40, 0, 100, 100), b.order + 1), cover(r(320, 0, 100, 100), b.order + 2, [9, 8, 0])]];
      },
      ['covered a box'],
    ],
    [
      'a text that a control beside its own drawn over it hides in part; a deeper part of the screen hides nothing of it',
      () => {
        const a = text('a', r(10, 10, 50, 20));
        const b = text('b', r(300, 10, 50, 20));
        // Clan 2 is at index 2 in the first lineage, which counts as a neighbour, and at index 3
        // in the second, which is too deep.
        return [[a, b], [cover(r(40, 0, 100, 100), b.order + 1, [6, 5, 2, 0]), cover(r(320, 0, 100, 100), b.order + 2, [9, 8, 7, 2, 0])]];
      },
      ['covered a box'],
    ],
  ];
  it.each(cases)('%s', (_, make, expected) => {
    const [texts, covers] = make();
    // The order matters: faults of single texts come first, in draw order, and overlaps after
    // them.
    expect(TextOverlap.faults(texts, covers).map((f) => `${f.kind} ${f.path} ${f.other}`)).toEqual(expected);
  });

  it('names both texts and what they say', () => {
    // The boxes share x 5 to 10 and y 5 to 10, hence 5x5; the text drawn first is named first.
    const [f] = TextOverlap.faults([text('Lobby/a', r(0, 0, 10, 10), { text: '1.000' }), text('Lobby/b', r(5, 5, 10, 10), { text: 'HŨ' })], []);
    expect(f!.message).toBe('"Lobby/a" ("1.000") and "Lobby/b" ("HŨ") overlap by 5x5');
  });
});
