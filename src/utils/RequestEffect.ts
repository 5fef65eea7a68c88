import { getMainScene } from '../RootScene';
import { Log } from './Log';

/**
 * Runs a web request under the root scene's request overlay (which pauses all
 * touch input): the overlay shows before `send` starts the request and hides
 * exactly once, before `onAnswer` sees the outcome, whatever the outcome and
 * also when `send` or `onAnswer` throws.
 */
export function withRequestEffect<A extends unknown[]>(send: (answer: (...args: A) => void) => void, onAnswer: (...args: A) => void): void {
  getMainScene()?.showRequestEffect();
  let ended = false;
  const end = (): boolean => {
    if (ended) return false;
    ended = true;
    getMainScene()?.hideRequestEffect();
    return true;
  };
  try {
    send((...args: A) => {
      if (!end()) return;
      onAnswer(...args);
    });
  } catch (err) {
    end();
    Log.error('request: could not be sent:', err instanceof Error ? err.message : String(err));
  }
}
