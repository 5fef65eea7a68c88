import { describe, expect, it, vi } from 'vitest';

/** a small layout with the texts of the cases, built afresh in the language of that stored index */
async function builtIn(stored: string, texts: readonly string[]) {
  vi.resetModules();
  const lang = await import('./Localisation');
  await lang.loadLanguage(stored);
  lang.selectLanguage(stored);
  const { installLayoutWords } = await import('./LayoutWords');
  installLayoutWords();
  const { LayoutLoader } = await import('../../engine/layout/LayoutLoader');
  const children = texts.flatMap((text, i) => [
    { kind: 'Text', name: 'label_' + i, text },
    { kind: 'Button', name: 'button_' + i, normal: 'common/btn_small.png', title: text },
  ]);
  const { node } = LayoutLoader.build('res/Words.json', { format: 1, size: [400, 300], root: { kind: 'Node', name: 'root', children } });
  return texts.map((_t, i) => {
    const label = node.getChildByName('label_' + i) as unknown as { getString(): string };
    const button = node.getChildByName('button_' + i) as unknown as { getTitleText(): string };
    return [label.getString(), button.getTitleText()];
  });
}

// a layout's Vietnamese, then what English, traditional Chinese and Vietnamese players read
const CASES: [string, string, string, string][] = [
  // window titles
  ['BẢNG THƯỞNG', 'REWARD TABLE', '獎勵表', 'BẢNG THƯỞNG'],
  ['CÀI ĐẶT', 'SETTINGS', '設置', 'CÀI ĐẶT'],
  // a title in capitals keeps its capitals with the table's word
  ['LỊCH SỬ', 'HISTORY', '歷史', 'LỊCH SỬ'],
  ['Lịch sử', 'History', '歷史', 'Lịch sử'],
  ['ĐỒNG Ý', 'AGREE', '同意', 'ĐỒNG Ý'],
  ['Đăng nhập', 'Log in', '登錄', 'Đăng nhập'],
  // texts no table holds stay as written
  ['Tổng', 'Tổng', 'Tổng', 'Tổng'],
  ['3 - x2\n4 - x5', '3 - x2\n4 - x5', '3 - x2\n4 - x5', '3 - x2\n4 - x5'],
];

describe('layout texts in the selected language', () => {
  it('labels and button titles show the tables\' words where the tables hold the layout\'s Vietnamese, else the layout\'s own', async () => {
    for (const [column, stored] of [[1, '0'], [2, '1'], [3, '2']] as const) {
      const shown = await builtIn(stored, CASES.map((c) => c[0]));
      expect(shown, 'language ' + stored).toEqual(CASES.map((c) => [c[column], c[column]]));
    }
  });
});
