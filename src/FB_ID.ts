/** a build setting given to the bundler as VITE_<name>; the fallback when the build has none */
function buildSetting(name: string, fallback: string): string {
  const env = (import.meta as unknown as { env?: Record<string, unknown> }).env;
  const value = env?.['VITE_' + name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/**
 * The Facebook settings of the run. `APPID` is a build setting that the phones
 * replace at start-up with the app id their native side reports. `KIT_TOKEN`,
 * the state value of the phone verification (32 lower-case hexadecimal
 * characters), is a build setting too and is not kept in the sources; the
 * verification must refuse to run while it is empty. `accessToken` is the last
 * Facebook access token ("null" before the first Facebook login).
 */
export const FB_ID: { APPID: string; KIT_TOKEN: string; accessToken: string } = {
  APPID: buildSetting('FB_APP_ID', ''),
  KIT_TOKEN: buildSetting('FB_KIT_TOKEN', ''),
  accessToken: 'null',
};
