import { buildSetting } from './BuildSetting';

/**
 * The deployment's own values that the build carries (settings VITE_GLOBAL_BOT
 * and VITE_CAPTCHA_PLACEHOLDER).
 */

/** the account every gold-to-card exchange names as its recipient */
export const GLOBAL_BOT: string = buildSetting('GLOBAL_BOT', '');

/**
 * The three-digit value sent as both `session_id` and `captcha_code` by the
 * requests that carry them (card top-up, gift code, password change, agent
 * transfer); no captcha is shown.
 */
export const CAPTCHA_PLACEHOLDER: string = buildSetting('CAPTCHA_PLACEHOLDER', '123');
