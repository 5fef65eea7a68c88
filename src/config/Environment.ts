/** The build environments. */
export const Environment = Object.freeze({
  LOCAL: 'local',
  PRIVATE: 'develop',
  PRODUCTION: 'production',
} as const);

/**
 * The union of the values, not of the upper-case key names.
 */
export type EnvironmentName = (typeof Environment)[keyof typeof Environment];
