/**
 * The display names of the trusted agents: empty at load, filled by the
 * start-up from the configuration's agent list before the root scene is built.
 */
export const ListGoodPlayer: string[] = [];
