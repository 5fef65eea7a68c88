import { RichElement } from './RichElement';

/** A line break inside a rich text. */
export class RichElementNewLine extends RichElement {}
