import { SlotColumn } from './SlotColumn';
import { ZizOduzIcon } from './ZizOduzIcon';

/** A reel of the second machine (805 x 432 window: 159 x 144 per symbol). */
export class ZizOduzColumn extends SlotColumn {
  override readonly kind: string = 'ZizOduzColumn';

  constructor() {
    super((id) => new ZizOduzIcon(id), 159, 144, 5);
  }
}
