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
