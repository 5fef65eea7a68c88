import { buildSetting } from './BuildSetting';
import { Config } from './Config';
import { Environment, type EnvironmentName } from './Environment';

/** the path every portal address ends in */
export const CONFIG_PORTAL_PATH = '/api/config';

/**
 * The development portal of a build without the setting: the local servers'
 * portal that `npm start` runs (server/ConfigPortal.ts, port 8100).
 */
export const LOCAL_CONFIG_PORTAL = 'http://127.0.0.1:8100' + CONFIG_PORTAL_PATH;

/** the two portal settings of a build */
export interface PortalSettings {
  /** VITE_CONFIG_PORTAL: the production portal; https only; no fallback */
  production: string;
  /** VITE_CONFIG_PORTAL_DEV: the portal of every other environment; plain http allowed */
  development: string;
}

export function portalSettingsOfBuild(): PortalSettings {
  return {
    production: buildSetting('CONFIG_PORTAL', ''),
    development: buildSetting('CONFIG_PORTAL_DEV', LOCAL_CONFIG_PORTAL),
  };
}

/** the portal address of an environment: the production portal in production, the development portal otherwise */
export function portalAddressFor(env: EnvironmentName, settings: PortalSettings): string {
  return env === Environment.PRODUCTION ? settings.production : settings.development;
}

/**
 * What is wrong with a portal address for the environment, or null: it must
 * be an absolute http or https address whose path ends in "/api/config", and
 * https in production.
 */
export function checkPortalAddress(env: EnvironmentName, address: string): string | null {
  if (!address) return env === Environment.PRODUCTION ? 'the build has no production portal (VITE_CONFIG_PORTAL)' : 'the build has no portal address';
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 'the portal address is not an absolute address';
  }
  if (env === Environment.PRODUCTION && url.protocol !== 'https:') return 'a production build needs an https portal';
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return 'the portal address is not http or https';
  if (!url.pathname.endsWith(CONFIG_PORTAL_PATH)) return `the portal address does not end in ${CONFIG_PORTAL_PATH}`;
  return null;
}

/** The address of the configuration portal, fixed at load by the build's environment. */
export const BASE_CONFIG_PATH: string = portalAddressFor(Config.env, portalSettingsOfBuild());
