import { Signal } from '../../engine/Signal';

/**
 * The avatar changed: the payload is the avatar id (0 to 13). The lobby
 * dispatches it whenever it redraws the player's details; the avatar chooser
 * after a successful change. The pictures are the frames "avatar" + id + ".png".
 */
export const ChangeAvatar = {
  changeAvatarSignal: new Signal<[avatarId: number]>(),
};

/** the sprite-sheet frame of an avatar id */
export function avatarFrameName(avatarId: number): string {
  return 'avatar' + avatarId + '.png';
}
