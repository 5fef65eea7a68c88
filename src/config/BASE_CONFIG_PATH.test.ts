/*
 * Checks how a build settles on its configuration portal: which of the two addresses an
 * environment takes, which addresses are refused, and how the build's word becomes an environment.
 * The functions get their settings as arguments, so no build variable has to be set.
 */
import { describe, expect, it } from 'vitest';
import { checkPortalAddress, LOCAL_CONFIG_PORTAL, portalAddressFor } from './BASE_CONFIG_PATH';
import { environmentOfBuild } from './Config';
import type { EnvironmentName } from './Environment';

/**
 * Two different addresses, so a mixed-up choice fails the test.
 */
const settings = { production: 'https://portal.example/api/config', development: 'http://dev.example:8100/api/config' };

describe('the configuration portal', () => {
  it.each<[EnvironmentName, string]>([
    ['production', settings.production],
    ['develop', settings.development],
    ['local', settings.development],
  ])('a %s build asks %s', (env, address) => {
    expect(portalAddressFor(env, settings)).toBe(address);
  });

  // The last column is the exact fault text, and null means accepted. The same plain http scheme
  // is refused in production and accepted in develop.
  it.each([
    ['production', 'https://portal.example/api/config', null],
    ['production', 'http://portal.example/api/config', 'a production build needs an https portal'],
    ['production', '', 'the build has no production portal (VITE_CONFIG_PORTAL)'],
    ['develop', 'http://dev.example:8100/api/config', null],
    ['local', LOCAL_CONFIG_PORTAL, null],
    ['local', 'ftp://dev.example/api/config', 'the portal address is not http or https'],
    ['local', '/api/config', 'the portal address is not an absolute address'],
    ['develop', 'http://dev.example/config', 'the portal address does not end in /api/config'],
  ] as const)('%s build, portal %j: %s', (env, address, fault) => {
    expect(checkPortalAddress(env, address)).toBe(fault);
  });

  it.each([
    ['local', 'local'],
    ['develop', 'develop'],
    ['production', 'production'],
    ['', 'production'],
    ['prod', 'production'],
  ])('the build setting %j is the environment %s', (word, env) => {
    // An empty word is passed as it is, because a default parameter replaces only undefined.
    expect(environmentOfBuild(word)).toBe(env);
  });
});
