import type { Node } from './engine/nodes/Node';
import type { PacketData } from './fr/PacketData';

type Listener = (data: PacketData) => void;
interface Route {
  listener: Listener;
  /** the node whose clean-up ends the listening */
  owner: Node | null;
}

const listeners = new Map<number, Set<Route>>();

/**
 * Where the chat connection's handler hands the players' chat messages
 * (global lines, private messages, offline notices): to the chat tabs that
 * are built and listening. With none listening a message is dropped.
 */
export const ChatRoutes = {
  /** listens to one command until the answer is called or the owner node is cleaned up */
  listen(cmd: number, listener: Listener, owner: Node | null = null): () => void {
    let set = listeners.get(cmd);
    if (!set) listeners.set(cmd, (set = new Set()));
    const route: Route = { listener, owner };
    set.add(route);
    return () => void set.delete(route);
  },

  /** hands the message to every listener of its command whose owner still stands */
  route(cmd: number, data: PacketData): void {
    const set = listeners.get(cmd);
    if (!set) return;
    for (const route of [...set]) {
      if (route.owner?.isCleanedUp()) set.delete(route);
      else route.listener(data);
    }
  },

  /** forgets every listener (tests) */
  reset(): void {
    listeners.clear();
  },
};
