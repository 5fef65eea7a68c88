// Prints what the player's first load weighs: the chunks the page fetches before its first screen (the
// entry and its static imports), and in them each module and folder, raw and gzip, heaviest first.
// A module's gzip figure is its own code compressed alone, so the figures add up to more than the chunk.
//   node scripts/bundle-weights.mjs [--top N] [--all]   (--all: every chunk, not only the first load)
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { ROOT } from './lib/build.mjs';

const args = process.argv.slice(2);
const top = Number(args[args.indexOf('--top') + 1]) || 40;
const all = args.includes('--all');

const { build } = await import('vite');
const out = await build({ root: ROOT, configFile: path.join(ROOT, 'vite.config.ts'), logLevel: 'silent', build: { write: false } });
const chunks = new Map();
for (const o of Array.isArray(out) ? out : [out]) for (const c of o.output) if (c.type === 'chunk') chunks.set(c.fileName, c);

const first = new Map();
const queue = [...chunks.values()].filter((c) => c.isEntry);
while (queue.length > 0) {
  const c = queue.shift();
  if (first.has(c.fileName)) continue;
  first.set(c.fileName, c);
  for (const f of c.imports) if (chunks.has(f)) queue.push(chunks.get(f));
}

const kb = (n) => (n / 1024).toFixed(1).padStart(7);
const gz = (s) => gzipSync(s).length;
const rel = (id) => path.relative(ROOT, id.split('?')[0]).split(path.sep).join('/');

const shown = all ? [...chunks.values()] : [...first.values()];
let total = 0;
console.log(`${all ? 'every chunk' : 'first load'}:     raw    gzip`);
for (const c of shown) {
  const g = gz(c.code);
  if (first.has(c.fileName)) total += g;
  console.log(`${kb(c.code.length)} ${kb(g)}  ${c.fileName}${first.has(c.fileName) ? '' : ' (later)'}`);
}
console.log(`first load, gzip: ${kb(total)} KB\n`);

const modules = [];
for (const c of shown) {
  for (const [id, m] of Object.entries(c.modules)) {
    if (!m.code) continue;
    modules.push({ id: rel(id), raw: m.code.length, gzip: gz(m.code), chunk: c.fileName });
  }
}
modules.sort((a, b) => b.gzip - a.gzip);
console.log(`heaviest modules (KB raw, gzip alone):`);
for (const m of modules.slice(0, top)) console.log(`${kb(m.raw)} ${kb(m.gzip)}  ${m.id}${all ? '  [' + m.chunk + ']' : ''}`);

const folders = new Map();
for (const m of modules) {
  const dir = path.posix.dirname(m.id);
  const f = folders.get(dir) ?? { raw: 0, gzip: 0, n: 0 };
  f.raw += m.raw;
  f.gzip += m.gzip;
  f.n += 1;
  folders.set(dir, f);
}
console.log(`\nfolders (KB raw, gzip of modules alone, modules):`);
for (const [dir, f] of [...folders].sort((a, b) => b[1].gzip - a[1].gzip).slice(0, top)) {
  console.log(`${kb(f.raw)} ${kb(f.gzip)}  ${String(f.n).padStart(3)}  ${dir}`);
}
