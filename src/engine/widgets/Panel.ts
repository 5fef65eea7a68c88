import { Layout } from './Layout';

/** The layout editor's panel: a Layout under its own kind name. */
export class Panel extends Layout {
  override readonly kind: string = 'Panel';
}
