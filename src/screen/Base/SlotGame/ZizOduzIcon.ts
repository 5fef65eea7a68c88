import { SlotIcon } from './SlotIcon';

/** the second machine's frame folder */
export const ZIZODUZ_FRAME_PREFIX = 'zizoduz/main/';

/** A reel symbol of the second machine. */
export class ZizOduzIcon extends SlotIcon {
  override readonly kind: string = 'ZizOduzIcon';

  constructor(id: number) {
    super(ZIZODUZ_FRAME_PREFIX, id);
  }
}
