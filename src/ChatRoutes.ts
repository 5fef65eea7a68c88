import type { PacketData } from './fr/PacketData';

type Listener = (data: PacketData) => void;

const listeners = new Map<number, Set<Listener>>();

/**
 * Where the chat connection's handler hands the players' chat messages
 * (global lines, private messages, offline notices): to the chat tabs that
 * are built and listening. With none listening a message is dropped.
 */
export const ChatRoutes = {
  /** listens to one command; the answer stops listening */
  listen(cmd: number, listener: Listener): () => void {
    let set = listeners.get(cmd);
    if (!set) listeners.set(cmd, (set = new Set()));
    set.add(listener);
    return () => void set.delete(listener);
  },

  /** hands the message to every listener of its command */
  route(cmd: number, data: PacketData): void {
    for (const listener of [...(listeners.get(cmd) ?? [])]) listener(data);
  },

  /** forgets every listener (tests) */
  reset(): void {
    listeners.clear();
  },
};
