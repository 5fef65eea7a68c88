/**
 * The phone-card top-up's maintenance flags and prices by carrier: an empty
 * record at load, filled by the store from its configuration.
 */
export const ConfigNM: Record<string, unknown> = {};
