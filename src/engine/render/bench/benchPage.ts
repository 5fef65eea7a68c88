// The render bench page (bench.html): builds the bench scene, measures the
// renderer against a plain Canvas 2D loop and leaves the figures on
// window.__benchResult (or the failure on window.__benchError) for scripts/bench.mjs.
// "?scene=slots" measures four slot tables spinning in the multi-table screen instead;
// "?scene=busy" the same with the Tai Xiu and Deva Duder windows playing over them.
import '../../layout/LateKinds';
import { buildBenchScene } from '../../../../bench/BenchScene';
import type { Node } from '../../nodes/Node';
import { parseHexColor } from '../../types';
import { RichElementText, RichText } from '../../widgets/RichText';
import { SubtreeTapes } from '../SubtreeTapes';
import { RenderBench } from './RenderBench';

/** "<color=#FFD700>Hũ</color> 123" as rich text: the coloured runs and the plain ones, at 12 px */
function richText(markup: string): Node {
  const rich = new RichText();
  let tag = 0;
  for (const m of markup.matchAll(/<color=(#?[0-9a-fA-F]{6})>(.*?)<\/color>|([^<]+)/g)) {
    const color = m[1] ? (parseHexColor(m[1]) ?? { r: 255, g: 255, b: 255 }) : { r: 255, g: 255, b: 255 };
    const text = m[2] ?? m[3] ?? '';
    if (text) rich.pushBackElement(new RichElementText(tag++, color, 255, text, 'Arial', 12));
  }
  return rich;
}

const w = window as unknown as { __benchResult?: unknown; __benchError?: string };
const query = new URLSearchParams(location.search);
const num = (name: string): number | undefined => {
  const v = Number(query.get(name));
  return query.has(name) && Number.isFinite(v) && v > 0 ? v : undefined;
};
const container = document.getElementById('stage') ?? document.body;

/** the four slot tables, alone or under the two windows: the whole client's code, loaded only for these scenes */
async function slotTables(busy: boolean): Promise<unknown> {
  const [{ BrowserPlatform }, { buildSlotTablesScene }, { buildBusyTablesScene }, { LiveRenderBench }] = await Promise.all([
    import('../../../platform/BrowserPlatform'),
    import('../../../../bench/SlotTablesScene'),
    import('../../../../bench/BusyTablesScene'),
    import('./LiveRenderBench'),
  ]);
  BrowserPlatform.install();
  return LiveRenderBench.run({
    container,
    buildScene: (clock) => (busy ? buildBusyTablesScene(clock) : buildSlotTablesScene(clock)),
    rounds: num('rounds'),
    framesPerRound: num('frames'),
  });
}

// "?verify" draws every subtree live that has a good tape and counts the tapes that differ
SubtreeTapes.verify = query.has('verify');
const scene = query.get('scene');
const run: Promise<unknown> =
  scene === 'slots' || scene === 'busy'
    ? slotTables(scene === 'busy')
    : RenderBench.run({
        container,
        buildScene: () => buildBenchScene(richText),
        rounds: num('rounds'),
        framesPerRound: num('frames'),
      });

run
  .then((result) => {
    w.__benchResult = result;
  })
  .catch((err: unknown) => {
    w.__benchError = err instanceof Error ? (err.stack ?? err.message) : String(err);
  });
