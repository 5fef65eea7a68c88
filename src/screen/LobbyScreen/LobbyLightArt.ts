import { FramePainters } from '../../engine/widgets/FramePainters';
import { SLOT_GLOW_KIND, SlotSymbolArt } from '../Base/SlotGame/SlotSymbolArt';

/** the lights of the gift tree and of the jackpot announcement, drawn as faint rays */
const LIGHT_FRAMES = /^(bonus\/light_[12]|jackpot\/big_light|light_effect\/tia\/\d+)\.png$/;

/**
 * The light pictures grow to several times their size over what the player
 * reads, so they are drawn with the slot overlay's glow (faint rays) rather
 * than as solid placeholders. install() may be called again.
 */
export const LobbyLightArt = {
  install(): void {
    SlotSymbolArt.install();
    if (FramePainters.kindFor('bonus/light_1.png') === SLOT_GLOW_KIND) return;
    FramePainters.register(LIGHT_FRAMES, SLOT_GLOW_KIND);
  },
};
