import type { ModuleSource } from '../../src/utils/MultiTableUtils';
import { loadOrder } from './loadOrder';
import { TestMiniGame } from './TestMiniGame';
import { TestTableGame } from './TestTableGame';

/** the folder of the test modules, as module code is looked up under it */
export const TEST_MODULES_FOLDER = 'test/modules';

const found = import.meta.glob(['./*/**/*.ts', '!./**/*.test.ts']);

/**
 * The test modules as a module source for the loader
 * (`MultiTableUtils.setModuleSource(TEST_MODULES)`): a table game in
 * "dragon_ball" (with its module id), "zizoduz" (two scripts before its entry)
 * and "houndracing" (without a module id); a window in "minipoker" (with a
 * sound pool) and "baucua". Their manifests are the project.json files of
 * the folders.
 */
export const TEST_MODULES: ModuleSource = Object.freeze({
  folder: TEST_MODULES_FOLDER,
  scripts: Object.fromEntries(Object.entries(found).map(([key, load]) => [`/${TEST_MODULES_FOLDER}/${key.slice(2)}`, load])),
});

/** forgets the instances the test modules built and the scripts they ran (before each test) */
export function resetTestModules(): void {
  TestTableGame.built.length = 0;
  TestMiniGame.built.length = 0;
  loadOrder.length = 0;
}
