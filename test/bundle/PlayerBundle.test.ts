import path from 'node:path';
import { build, type Rolldown } from 'vite';
import { beforeAll, expect, it } from 'vitest';
import { REPO_ROOT } from '../harness/RepoResourceLoader';

type Chunk = Rolldown.OutputChunk;

/** what must never reach the player's page: test fakes, fixtures, tests, the test folder and bench code */
const TEST_CODE = [/\/Fake[A-Z][^/]*$/, /\.fixture\.[^/]*$/, /\.test\.[^/]*$/, /\.bench\.[^/]*$/, /^test\//, /^bench\//, /\/bench\//];
/** the demo mode's flag and its trial spin results carry the system's own names; they are product code */
const PRODUCT_NAMED_FAKE = new Set(['src/FakeGame.ts', 'src/screen/Base/SlotGame/FakeSpinPack.ts']);

let chunks: Map<string, Chunk>;

beforeAll(async () => {
  const out = await build({
    root: REPO_ROOT,
    configFile: path.join(REPO_ROOT, 'vite.config.ts'),
    logLevel: 'silent',
    build: { write: false },
  });
  const outputs = (Array.isArray(out) ? out : [out]) as Rolldown.RolldownOutput[];
  chunks = new Map();
  for (const o of outputs) for (const c of o.output) if (c.type === 'chunk') chunks.set(c.fileName, c);
}, 60_000);

/** every chunk the page can load: its entry and, transitively, what each imports, also on demand */
function pageChunks(): Chunk[] {
  const entries = [...chunks.values()].filter((c) => c.isEntry);
  const seen = new Map<string, Chunk>();
  const queue = [...entries];
  while (queue.length > 0) {
    const c = queue.shift()!;
    if (seen.has(c.fileName)) continue;
    seen.set(c.fileName, c);
    for (const f of [...c.imports, ...c.dynamicImports]) {
      const next = chunks.get(f);
      if (next) queue.push(next);
    }
  }
  return [...seen.values()];
}

/** the chunks fetched with the page, before any screen: its entry and what that imports statically */
function firstChunks(): Chunk[] {
  const seen = new Map<string, Chunk>();
  const queue = [...chunks.values()].filter((c) => c.isEntry);
  while (queue.length > 0) {
    const c = queue.shift()!;
    if (seen.has(c.fileName)) continue;
    seen.set(c.fileName, c);
    for (const f of c.imports) {
      const next = chunks.get(f);
      if (next) queue.push(next);
    }
  }
  return [...seen.values()];
}

/** the folders of the screens a player sees only after the login */
const AFTER_LOGIN = [
  /^src\/screen\/LobbyScreen\//,
  /^src\/screen\/MultiTable\//,
  /^src\/screen\/MiniGame\//,
  /^src\/screen\/Base\/SlotGame\//,
  // and the classes of the layout kinds only they use
  /^src\/engine\/widgets\/(ScrollView|ListView|PageView|TableView|Slider|CheckBox|ClippingNode|DrawNode)\.ts$/,
  /^src\/engine\/anim\/ParticleSystem\.ts$/,
  // the reading of both connections (their packet tables and the two global message handlers, which
  // call into those screens; no connection opens before the login) and the region check after a login
  /^src\/Global(Lobby|Chat)HandleMsg\.ts$/,
  /^src\/(GlobalHandlers|PacketChecks|RegionCheck)\.ts$/,
  /^src\/packet\/(Lobby|Chat)?PacketTable\.ts$/,
  /^src\/packet\/lobbyPacket\/(TaiXiu|BaCay|BauCua|HoundRacing|MiniPoker|Slot|ZadozuRezu|ZizOduz)\//,
];
/** the plain values of those folders that the login and the root scene use */
const SHARED_WITH_LOGIN = new Set([
  'src/screen/LobbyScreen/EventSource.ts',
  'src/screen/LobbyScreen/NotificationData.ts',
  'src/screen/LobbyScreen/InboxPopup/MailboxSetAside.ts',
  'src/screen/LobbyScreen/InboxPopup/MenuInboxTabId.ts',
  'src/screen/LobbyScreen/InboxPopup/TYPE_NOTIFY.ts',
  'src/screen/LobbyScreen/StorePopup2/IAP_CODE.ts',
  'src/screen/LobbyScreen/StorePopup2/StoreApi.ts',
  'src/screen/MiniGame/Minipoker/HttpMiniPoker.ts',
  'src/screen/MultiTable/GameInterface.ts',
]);

function repoPath(id: string): string {
  return path.relative(REPO_ROOT, id.split('?')[0]!).split(path.sep).join('/');
}

it('the build has one entry, the page of the player, and its chunk is named main', () => {
  const entries = [...chunks.values()].filter((c) => c.isEntry);
  expect(entries.map((c) => [c.name, repoPath(c.facadeModuleId ?? '')])).toEqual([['main', 'index.html']]);
});

it('no chunk the player page can load holds test code, a fixture or bench code', () => {
  const loaded = pageChunks();
  const modules = loaded.flatMap((c) => c.moduleIds.map(repoPath));
  // the walk reaches the game modules that load on demand
  expect(modules).toContain('games/zizoduz/game.ts');
  const found = modules.filter((m) => !PRODUCT_NAMED_FAKE.has(m) && TEST_CODE.some((re) => re.test(m)));
  expect(found).toEqual([]);
});

it('the page fetches none of the screens after the login before its first screen; they load as a chunk of their own', () => {
  const first = new Set(firstChunks().map((c) => c.fileName));
  const early = [...first].flatMap((f) => chunks.get(f)!.moduleIds.map(repoPath));
  expect(early).toContain('src/screen/LoginScreen/LoginScreen.ts');
  expect(early.filter((m) => AFTER_LOGIN.some((re) => re.test(m)) && !SHARED_WITH_LOGIN.has(m))).toEqual([]);
  const later = pageChunks().filter((c) => !first.has(c.fileName));
  const lobby = later.filter((c) => c.moduleIds.map(repoPath).includes('src/screen/LobbyScreen/LobbyScreen.ts'));
  expect(lobby).toHaveLength(1);
  expect(lobby[0]!.moduleIds.map(repoPath)).toEqual(
    expect.arrayContaining(['src/LobbyScreens.ts', 'src/screen/MultiTable/MultiTableScreen.ts', 'src/screen/MiniGame/MiniGameGUI.ts', 'src/GlobalLobbyHandleMsg.ts', 'src/GlobalChatHandleMsg.ts', 'src/RegionCheck.ts']),
  );
});

it('the page carries the Vietnamese texts only; each other language comes in a chunk of its own, with both its tables', () => {
  const first = new Set(firstChunks().map((c) => c.fileName));
  const early = [...first].flatMap((f) => chunks.get(f)!.moduleIds.map(repoPath));
  const base = 'src/screen/Base/';
  expect(early).toEqual(expect.arrayContaining([base + 'lang_vie.ts', base + 'StringValuesVIE.ts']));
  const languages = [
    [base + 'LanguageENG.ts', base + 'lang_eng.ts', base + 'StringValuesENG.ts'],
    [base + 'LanguageCHITRAD.ts', base + 'lang_chinese_traditional.ts', base + 'StringValuesCHITRAD.ts'],
  ];
  expect(early.filter((m) => languages.flat().includes(m) || m === base + 'StringValues.ts')).toEqual([]);
  for (const modules of languages) {
    const own = pageChunks().filter((c) => c.moduleIds.map(repoPath).includes(modules[0]!));
    expect(own).toHaveLength(1);
    expect(own[0]!.moduleIds.map(repoPath).sort()).toEqual([...modules].sort());
  }
});
