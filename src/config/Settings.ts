import { buildSetting } from './BuildSetting';

/**
 * The deployment's own values that the build carries (settings VITE_GLOBAL_BOT,
 * VITE_CAPTCHA_PLACEHOLDER and VITE_FB_GAME_TOKEN_CODE).
 */

/** the account every gold-to-card exchange names as its recipient */
export const GLOBAL_BOT: string = buildSetting('GLOBAL_BOT', '');

/**
 * The three-digit value sent as both `session_id` and `captcha_code` by the
 * requests that carry them (registration, card top-up, gift code, password
 * change, agent transfer); no captcha is shown.
 */
export const CAPTCHA_PLACEHOLDER: string = buildSetting('CAPTCHA_PLACEHOLDER', '123');

/** the `code` that the Facebook game-token request carries */
export const FB_GAME_TOKEN_CODE: string = buildSetting('FB_GAME_TOKEN_CODE', 'brixolt');

/**
 * How long the client waits on an open lobby connection for a reply it needs
 * (the login reply, the player details, a spin, pick or roll result, a bet
 * answer) before it treats the connection as lost; several seconds more than
 * the servers' slowest normal answer. Setting VITE_REPLY_TIMEOUT_MS.
 */
export const REPLY_TIMEOUT_MS: number = positiveMs(buildSetting('REPLY_TIMEOUT_MS', ''), 10000);

function positiveMs(text: string, fallback: number): number {
  const n = Number(text);
  return text.trim() !== '' && Number.isSafeInteger(n) && n > 0 ? n : fallback;
}
