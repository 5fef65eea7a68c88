/**
 * A layout document that cannot be used. The message names the file and
 * where in it the fault is: a node path ("root/panel/ok_button"), the
 * timeline, or nothing for the document itself.
 */
export class LayoutError extends Error {
  constructor(
    readonly file: string,
    readonly where: string,
    readonly reason: string,
  ) {
    super(where ? `${file}: ${where}: ${reason}` : `${file}: ${reason}`);
    this.name = 'LayoutError';
  }
}
