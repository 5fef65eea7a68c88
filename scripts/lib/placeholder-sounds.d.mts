/**
 * Types the sound generator, which derives each placeholder's kind and pitch from its path.
 */
export function soundKindOf(file: string): 'click' | 'stop' | 'photo' | 'bang' | 'spin' | 'win' | 'music';
export function encodeWav(samples: ArrayLike<number>, rate?: number): Buffer;
export function placeholderSound(file: string): Buffer;
export function writePlaceholderSounds(list: string[], outDir: string): number;
