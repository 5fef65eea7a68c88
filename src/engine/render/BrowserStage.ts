import { BrowserLoop } from './BrowserLoop';
import { CanvasRenderer } from './CanvasRenderer';
import { DomEditBoxHost } from './DomEditBoxHost';
import { DomWebViewHost } from './DomWebViewHost';
import { PointerInput } from './PointerInput';

/** What the browser build runs on: the canvas renderer, the input glue, the DOM overlays and the frame loop. */
export interface BrowserStage {
  renderer: CanvasRenderer;
  input: PointerInput;
  editBoxes: DomEditBoxHost;
  webViews: DomWebViewHost;
  loop: BrowserLoop;
}

export const BrowserStage = {
  /**
   * Puts the canvas into the container (it should fill the window), measures
   * text with canvas fonts, feeds mouse and touch to the director's touch
   * dispatcher, installs the text-box and web-view overlays and starts the
   * frame loop.
   */
  install(container: HTMLElement): BrowserStage {
    const renderer = CanvasRenderer.install({ container });
    const letterbox = () => renderer.getLetterbox();
    const input = PointerInput.install(renderer.canvas, letterbox);
    const editBoxes = DomEditBoxHost.install(container, renderer.canvas, letterbox);
    const webViews = DomWebViewHost.install(container, letterbox);
    renderer.onFit(() => {
      editBoxes.follow();
      webViews.follow();
    });
    const loop = BrowserLoop.start(() => {
      renderer.render();
      // overlays follow their nodes after the frame moved them
      editBoxes.follow();
      webViews.follow();
    });
    return { renderer, input, editBoxes, webViews, loop };
  },
};
