/*
 * Sets up the Vite dev server and the build so that run-time data is found at the same paths in
 * both. One plugin answers requests for the data folders, the placeholder sounds and the generated
 * product table during development, and puts the same three into the output folder once the bundle
 * is written.
 */
import { cpSync, createReadStream, existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { iapConfigText } from './scripts/lib/iap-config.mjs';
import { placeholderSound, writePlaceholderSounds } from './scripts/lib/placeholder-sounds.mjs';

/** the product table the build writes from its settings */
const IAP_CONFIG_PATH = 'res/iap_config.json';

const ROOT = path.dirname(fileURLToPath(import.meta.url));

/** the folders the client loads at run time, served and shipped at the same paths ("/res/ThongBao.json") */
const DATA_FOLDERS = ['res', 'games'];

/** code is bundled, not shipped as it is */
function isShipped(file: string): boolean {
  // Goes by the extension alone, ignoring case: "Game.TS" is held back, "game.js" passes.
  return !/\.(ts|tsx|mts|cts)$/i.test(file);
}

const TYPES: Record<string, string> = {
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.m4a': 'audio/mp4',
};

/** the sound paths the client plays; each without a file of its own gets a generated placeholder */
function placeholderSoundPaths(): string[] {
  // Read again on each call, so a real sound added while the dev server runs takes over from its
  // placeholder at the next request.
  const list = JSON.parse(readFileSync(path.join(ROOT, 'res/sound/placeholders.json'), 'utf8')) as { sounds: string[] };
  return list.sounds.filter((rel) => !existsSync(path.join(ROOT, rel)));
}

function dataFolders(): Plugin {
  let outDir = path.join(ROOT, 'dist');
  return {
    name: 'data-folders',
    configResolved(config) {
      // Takes the resolved folder, so an outDir given on the command line also moves the files
      // written in writeBundle.
      outDir = path.resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        let urlPath: string;
        try {
          urlPath = decodeURIComponent((req.url ?? '').split('?')[0]!.split('#')[0]!);
        } catch {
          // A malformed escape such as "%zz" makes decodeURIComponent throw; the request goes on
          // to the next handler.
          next();
          return;
        }
        const top = urlPath.split('/')[1] ?? '';
        // Tested before the data folders, since the path lies under res/ and a file of that name
        // on disk would otherwise answer.
        if (urlPath.slice(1) === IAP_CONFIG_PATH) {
          res.setHeader('Content-Type', TYPES['.json']!);
          res.setHeader('Cache-Control', 'no-store');
          res.end(iapConfigText());
          return;
        }
        if (placeholderSoundPaths().includes(urlPath.slice(1))) {
          res.setHeader('Content-Type', 'audio/wav');
          res.setHeader('Cache-Control', 'no-store');
          res.end(placeholderSound(urlPath.slice(1)));
          return;
        }
        if (!DATA_FOLDERS.includes(top) || !isShipped(urlPath) || urlPath.includes('\0')) {
          next();
          return;
        }
        const base = path.join(ROOT, top);
        // "/res/../package.json" normalizes to "/package.json", which lies outside the res base
        // and is passed on. The separator in the prefix test keeps a sibling such as "res2" from
        // matching "res".
        const file = path.resolve(ROOT, '.' + path.posix.normalize(urlPath));
        if (!file.startsWith(base + path.sep) || !existsSync(file) || !statSync(file).isFile()) {
          next();
          return;
        }
        res.setHeader('Content-Type', TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream');
        res.setHeader('Cache-Control', 'no-store');
        createReadStream(file).pipe(res);
      });
    },
    writeBundle() {
      for (const folder of DATA_FOLDERS) {
        const from = path.join(ROOT, folder);
        if (!existsSync(from)) continue;
        cpSync(from, path.join(outDir, folder), {
          recursive: true,
          // Folders must pass the filter, because cpSync skips everything below one that is
          // refused.
          filter: (src) => statSync(src).isDirectory() || isShipped(src),
        });
      }
      writePlaceholderSounds(placeholderSoundPaths(), outDir);
      // Comes after the copy, so the generated table replaces any copied file of the same name.
      writeFileSync(path.join(outDir, IAP_CONFIG_PATH), iapConfigText());
    },
  };
}

export default defineConfig({
  root: '.',
  publicDir: false,
  plugins: [dataFolders()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    sourcemap: false,
    // the player's page only: the bench and the test pages are built apart (scripts/lib/build.mjs buildPage)
    rolldownOptions: {
      input: { main: path.join(ROOT, 'index.html') },
    },
  },
  server: { host: '127.0.0.1' },
});
