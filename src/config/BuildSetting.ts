/**
 * The settings a build is made with: the bundler's variables named VITE_<name>
 * (for example `VITE_ENV=production VITE_CONFIG_PORTAL=https://... npm run build`).
 * Tests and the Node side see none of them and get the fallback.
 */
const values: Record<string, unknown> = (import.meta as unknown as { env?: Record<string, unknown> }).env ?? {};

/** the setting's text, or the fallback when the build has none or an empty one */
export function buildSetting(name: string, fallback: string): string {
  const value = values['VITE_' + name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}
