/**
 * Pictures downloaded at run time (event pictures, banners), by the frame
 * name a sprite shows them under (their address). Headless it only keeps the
 * decoded object; the renderer draws a stored picture in place of the
 * placeholder of that frame name.
 */
import { ArtRevision } from './ArtRevision';

const images = new Map<string, unknown>();

export const ImageStore = {
  put(name: string, image: unknown): void {
    images.set(name, image);
    ArtRevision.bump();
  },
  get(name: string): unknown {
    return images.get(name);
  },
  has(name: string): boolean {
    return images.has(name);
  },
  clear(): void {
    images.clear();
    ArtRevision.bump();
  },
};
