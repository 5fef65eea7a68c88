import { Popup } from './Popup';

/** A popup that keeps its layout path and builds the layout on its first showing. */
export class LazyInitPopup extends Popup {
  override readonly kind: string = 'LazyInitPopup';

  private initialized = false;

  constructor(layoutPath: string) {
    super(layoutPath, true);
  }

  isInitialized(): boolean {
    return this.initialized;
  }

  /** loads the layout into ccsNode; subclasses call this first, then bind their nodes */
  lazyInit(): void {
    this.loadContent();
  }

  override show(time?: number, callback?: () => void): void {
    if (!this.initialized) {
      this.initialized = true;
      this.lazyInit();
    }
    super.show(time, callback);
  }
}
