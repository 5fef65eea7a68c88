/**
 * What the skeleton stand-in knows about a skeleton file: its animations and
 * their durations in seconds, and optionally the size of its placeholder box.
 * A skeleton without a description (or an animation it does not list) lasts
 * DEFAULT_ANIMATION_DURATION.
 */
export interface SkeletonDescription {
  animations: Readonly<Record<string, number>>;
  width?: number;
  height?: number;
}

export const DEFAULT_ANIMATION_DURATION = 1;

const descriptions = new Map<string, SkeletonDescription>();

export const SkeletonRegistry = {
  /** registers (or replaces) the description of the skeleton file at this path */
  register(skeletonPath: string, description: SkeletonDescription): void {
    descriptions.set(skeletonPath, description);
  },

  get(skeletonPath: string): SkeletonDescription | null {
    return descriptions.get(skeletonPath) ?? null;
  },

  /** seconds of the named animation of that skeleton */
  getDuration(skeletonPath: string, animationName: string): number {
    const d = descriptions.get(skeletonPath)?.animations[animationName];
    return typeof d === 'number' && Number.isFinite(d) && d >= 0 ? d : DEFAULT_ANIMATION_DURATION;
  },

  /** forgets every description (tests) */
  clear(): void {
    descriptions.clear();
  },
};
