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
 * What the host does to a game it closes without the game leaving by itself
 * (the lobby connection dropped, its slot takes another game, it arrived
 * too late): its timers are cancelled, then its own clean-up runs, where the
 * game has them.
 */
export function closeHostedGame(game: HostedGame): void {
  game.timerManager?.clearAll();
  game.cleanRoom?.();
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
