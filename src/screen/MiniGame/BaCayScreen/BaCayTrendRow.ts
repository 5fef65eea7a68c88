import { repeatForever, scaleTo, sequence } from '../../../engine/actions';
import type { Node } from '../../../engine/nodes/Node';
import type { Point } from '../../../engine/types';
import type { Sprite } from '../../../engine/widgets/Sprite';

/** the dots a trend row holds besides its current dot */
const DOTS = 8;

function dotFrame(won: boolean): string {
  return 'bacaytulinh/' + (won ? 'bet_win' : 'bet_lose') + '.png';
}

/**
 * Draws one door's trend row (the newest nine entries at most): the dots
 * before the newest entry, then the current dot pulsing on the newest. With
 * nine entries all eight dots show and the current dot stands at its own
 * place, pulsing between 0.8 and 1.2; with fewer it stands at the place of
 * the next dot, pulsing between 0.8 and 1.5, and the dots after it hide. An
 * empty list changes nothing.
 */
export function drawTrendRow(row: Node, prefix: string, list: readonly boolean[], ownPlace: Point): void {
  const n = Math.min(list.length, DOTS + 1);
  if (n === 0) return;
  const shown = list.slice(-n);
  const dot = (i: number): Sprite | null => (row.getChildByName(prefix + 'cau_' + i) as Sprite | null) ?? null;
  for (let i = 0; i < DOTS; i++) {
    const d = dot(i);
    if (!d) continue;
    d.setVisible(i < n - 1);
    if (i < n - 1) d.setSpriteFrame(dotFrame(shown[i]!));
  }
  const current = row.getChildByName(prefix + 'cau_current') as Sprite | null;
  if (!current) return;
  const full = n === DOTS + 1;
  const place = full ? ownPlace : (dot(n - 1)?.getPosition() ?? ownPlace);
  current.setSpriteFrame(dotFrame(shown[n - 1]!));
  current.setVisible(true);
  current.stopAllActions();
  current.setScale(1);
  current.setPosition(place.x, place.y);
  current.runAction(repeatForever(sequence(scaleTo(0.4, 0.8), scaleTo(0.4, full ? 1.2 : 1.5))));
}
