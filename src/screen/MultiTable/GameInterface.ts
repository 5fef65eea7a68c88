import type { Node } from '../../engine/nodes/Node';
import type { MsgHandler } from '../../fr/MsgHandler';
import type { GameInfo } from '../../GameList';
import { LobbyClient } from '../../LobbyClient';
import type { SoundPool } from '../../utils/SoundPool';
import type { GameWrapper } from './GameWrapper';

export type NodeConstructor<T extends Node = Node> = abstract new (...args: any[]) => T;

/**
 * What the multi-table screen and the root scene use of a game hosted in a
 * slot. The games get the first four members from the GameInterface mixin;
 * the optional ones are each game's own.
 */
export interface HostedGame extends Node {
  /** the catalogue entry, set by the root scene right after creation */
  gameInfo: GameInfo | null;
  /** the slot hosting the game */
  gameWrapper: GameWrapper | null;
  setGameWrapper(wrapper: GameWrapper): void;
  /** unregisters the game from the lobby connection */
  removeMsgHandler(): void;
  /** runs every time the slot becomes full screen */
  startFullScreenListener?(): void;
  soundPool?: SoundPool | null;
  timerManager?: { clearAll(): void } | null;
  /** releases what the game holds when the host closes it (the lobby connection dropped) */
  cleanRoom?(): void;
  /** the module id, handed to the loader's release when the game leaves */
  __gameId__?: string;
}

/**
 * The hosting contract mixed into every game that the multi-table screen
 * hosts: `class HoundRacing extends GameInterface(Node) { ... }`.
 */
export function GameInterface<TBase extends NodeConstructor>(Base: TBase) {
  abstract class HostedGameBase extends Base {
    gameWrapper: GameWrapper | null = null;
    gameInfo: GameInfo | null = null;

    /** keeps the slot and follows its zooms to full screen */
    setGameWrapper(wrapper: GameWrapper): void {
      this.gameWrapper = wrapper;
      wrapper.startFullScreenSignal.add(this.onSlotFullScreen, this);
    }

    /** removes the game from the lobby connection's message handlers */
    removeMsgHandler(): void {
      LobbyClient.removeMsgHandler(this as unknown as MsgHandler);
    }

    private onSlotFullScreen(): void {
      (this as unknown as HostedGame).startFullScreenListener?.();
    }
  }
  return HostedGameBase;
}
