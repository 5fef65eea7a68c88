import { SlotIcon } from './SlotIcon';

/** the first machine's frame folder */
export const ZADOZUREZU_FRAME_PREFIX = 'dragon_ball/main/';

/** A reel symbol of the first machine. */
export class ZadozuRezuIcon extends SlotIcon {
  override readonly kind: string = 'ZadozuRezuIcon';

  constructor(id: number) {
    super(ZADOZUREZU_FRAME_PREFIX, id);
  }
}
