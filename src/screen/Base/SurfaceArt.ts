import type { Painter } from '../../engine/Painter';
import { CssColor } from '../../engine/render/CssColor';
import { FrameArt, type FrameArtRequest } from '../../engine/render/FrameArt';
import type { Color3 } from '../../engine/types';
import { FramePainters } from '../../engine/widgets/FramePainters';
import { bare, familyOf, segment, stateOf, themeOf } from './SurfaceFamilies';
import { drawIconSurface } from './SurfaceIcons';
import { drawWidgetSurface } from './SurfaceWidgets';

export const SURFACE_KIND = 'surface';

function drawSurface(p: Painter, f: FrameArtRequest): void {
  const family = familyOf(f.name);
  const { width: w, height: h } = f;
  if (!family || w <= 0 || h <= 0) return;
  const seg = segment(bare(f.name));
  const state = stateOf(f.name);
  const t = (c: Color3): Color3 => CssColor.tint(c, f.tint);
  const theme = t(f.color ?? themeOf(f.name));
  const short = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  const frame = { p, f, family, seg, state, t, theme, w, h, short, cx, cy };
  if (!drawWidgetSurface(frame)) drawIconSurface(frame);
}

/**
 * The look of every frame whose name says what it is, where no game has a
 * painter of its own: screen backgrounds, framed windows with a title band,
 * bars, table headers and dividers, tabs (normal and selected), input
 * fields, the sound switch's track and knob, check boxes, progress bars,
 * buttons by the words of their names (with their pressed, selected and off
 * pictures), betting pads, coins, avatars, badges and small icons. Its
 * matcher is registered before every other, so any game's own painter wins.
 * install() may be called again.
 */
export const SurfaceArt = {
  install(): void {
    if (FrameArt.find(SURFACE_KIND)) return;
    FramePainters.register((name) => familyOf(name) !== null, SURFACE_KIND);
    FrameArt.register(SURFACE_KIND, drawSurface);
  },
};
