/** Frame animation and the skeleton and particle stand-ins. */
import { Animate } from './Animate';
import type { Animation } from './Animation';

export * from './Animation';
export * from './Animate';
export * from './SkeletonRegistry';
export * from './SkeletonAnimation';
export * from './ParticleSystem';

export function animate(animation: Animation): Animate {
  return new Animate(animation);
}
