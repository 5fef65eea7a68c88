/*
 * Dims the scene or shows a spinner while work is pending, and switches touch input off for that
 * time. Each show builds its node once, keeps it in a field and reuses it; each hide leaves the
 * node in the scene and only stops showing it. The loading layer and the spinner have separate
 * fields but share the one input switch.
 */
import { Director } from './engine/Director';
import { SkeletonAnimation } from './engine/anim/SkeletonAnimation';
import type { Node } from './engine/nodes/Node';
import { LayerColor } from './engine/widgets/LayerColor';
import { MainSceneConfig } from './MainSceneConfig';
import type { Overlays } from './RootScene';
import { LoadingSpinner } from './screen/Base/LoadingSpinner';
import { GUIUtil } from './utils/GUIUtil';

export const LOADING_ANIMATION = 'res/spine/lobby/loading.json';
export const LOADING_ATLAS = 'res/spine/lobby/loading.atlas';

const LOADING_OPACITY = 100;

/**
 * The root scene's two input-blocking overlays, built on first use as
 * children of the scene outside the popup registry. Both pause all touch
 * input while showing; the pause is a switch, so whichever hide comes first
 * resumes it.
 */
export class MainSceneOverlays implements Overlays {
  loadingEffect: LayerColor | null = null;
  animLoading: SkeletonAnimation | null = null;
  requestEffect: LoadingSpinner | null = null;

  constructor(private readonly scene: Node) {}

  showLoadingEffect(): void {
    // The visible size is read only on this first build; later shows reuse the layer and the
    // centre position worked out here.
    if (!this.loadingEffect) {
      const win = Director.getInstance().getVisibleSize();
      this.loadingEffect = new LayerColor({ r: 0, g: 0, b: 0, a: LOADING_OPACITY }, win.width, win.height);
      this.loadingEffect.setName('loadingEffect');
      this.animLoading = new SkeletonAnimation(LOADING_ANIMATION, LOADING_ATLAS, 1);
      this.animLoading.setName('animLoading');
      this.animLoading.setPosition(win.width / 2, win.height / 2);
      this.loadingEffect.addChild(this.animLoading);
      this.scene.addChild(this.loadingEffect, MainSceneConfig.LOADING_EFFECT);
    }
    GUIUtil.pauseAllEventListener();
    this.loadingEffect.setVisible(true);
    // Track 0 is set again on every show, because the hide replaces the looping animation.
    this.animLoading?.setAnimation(0, 'loading', true);
  }

  hideLoadingEffect(): void {
    // Resuming comes before the null check, so a hide without an earlier show still gives input
    // back.
    GUIUtil.resumeAllEventListener();
    if (!this.loadingEffect) return;
    this.loadingEffect.setVisible(false);
    this.animLoading?.setAnimation(0, '', false);
  }

  showRequestEffect(): void {
    if (!this.requestEffect) {
      this.requestEffect = new LoadingSpinner();
      this.requestEffect.setName('requestEffect');
      // One layer above the loading effect, so the spinner is drawn over it when both show.
      this.scene.addChild(this.requestEffect, MainSceneConfig.LOADING_EFFECT + 1);
    }
    GUIUtil.pauseAllEventListener();
    this.requestEffect.show();
  }

  hideRequestEffect(): void {
    GUIUtil.resumeAllEventListener();
    this.requestEffect?.hide();
  }
}
