import { FrameArt, type FrameArtRequest } from '../../../engine/render/FrameArt';
import type { Painter } from '../../../engine/Painter';
import { FramePainters } from '../../../engine/widgets/FramePainters';
import { drawCardFace } from '../DoorGame/DoorGameArt';

export const MINIPOKER_CARD_KIND = 'minipoker_card';

const CARD_PICTURE = /^icon_minipoker\/icon\/card(\d+)\.png$/;
const RANKS = ['2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K', 'A'];
const SUITS = ['♠', '♣', '♦', '♥'];

/**
 * The card a Deva Duder picture shows: picture n is card value n - 1, whose
 * rank is the value modulo 13 (two to ace) and whose suit is its block of 13,
 * as the rolls are dealt; null for a picture number outside 1 to 52.
 */
export function miniPokerCardFace(picture: number): { rank: string; suit: string; red: boolean } | null {
  if (!Number.isInteger(picture) || picture < 1 || picture > 52) return null;
  const v = picture - 1;
  const suit = Math.floor(v / 13);
  return { rank: RANKS[v % 13]!, suit: SUITS[suit]!, red: suit >= 2 };
}

function drawCard(p: Painter, f: FrameArtRequest): void {
  drawCardFace(p, f, miniPokerCardFace(Number(CARD_PICTURE.exec(f.name)?.[1] ?? 0)));
}

/** The Deva Duder cards drawn as playing cards. install() may be called again. */
export const MiniPokerCardArt = {
  install(): void {
    if (FrameArt.find(MINIPOKER_CARD_KIND) && FramePainters.kindFor('icon_minipoker/icon/card1.png') === MINIPOKER_CARD_KIND) return;
    FramePainters.register(CARD_PICTURE, MINIPOKER_CARD_KIND);
    FrameArt.register(MINIPOKER_CARD_KIND, drawCard);
  },
};
