/** Puts text on the system clipboard (the browser build). */
export interface Clipboard {
  /** true when the page's copy command ran and carried the text */
  copyText(text: string): boolean;
}
