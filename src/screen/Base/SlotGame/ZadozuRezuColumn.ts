import { SlotColumn } from './SlotColumn';
import { ZadozuRezuIcon } from './ZadozuRezuIcon';

/** A reel of the first machine (805 x 435 window: 159 x 145 per symbol). */
export class ZadozuRezuColumn extends SlotColumn {
  override readonly kind: string = 'ZadozuRezuColumn';

  constructor() {
    super((id) => new ZadozuRezuIcon(id), 159, 145, 5);
  }
}
