/**
 * Moves on whenever what a frame name stands for may have changed (a sheet
 * loaded or removed, a painter kind matched or registered, a downloaded
 * picture stored) or the renderer let go of pictures it kept. What the
 * renderer kept of earlier frames' drawing is stale after it.
 */
let revision = 0;

export const ArtRevision = {
  get(): number {
    return revision;
  },

  bump(): void {
    revision++;
  },
};
