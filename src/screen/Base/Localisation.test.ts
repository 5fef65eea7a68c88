/*
 * Checks the text tables and the choice of language. The first group compares the tables with each
 * other: their keys, key order, value kinds and some exact texts. The second runs the selection on
 * fresh module copies, because a selection holds for the life of a copy; the last case alone
 * selects on the copy imported at the top.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../../utils/Log';
import { DEFAULT_LANG, GLOBAL_LANGINDEX, LANG_STRING, selectLanguage, StrVl } from './Localisation';
import { lang_chinese_traditional } from './lang_chinese_traditional';
import { lang_eng } from './lang_eng';
import { lang_myan } from './lang_myan';
import { lang_thal } from './lang_thal';
import { lang_vie } from './lang_vie';
import { StringValues } from './StringValues';

/**
 * Keys the English and Chinese tables have and the Vietnamese one lacks, in table order, since
 * they are compared as an ordered list. A key added to the Vietnamese table must leave this list.
 */
const NOT_IN_VIE = [
  'play_now',
  'user_name',
  'display_name',
  'register',
  'agree_terms',
  'warning_miss_username',
  'warning_displayname_blank',
  'warning_rule_username',
  'warning_rule_displayname',
];
const ONLY_IN_VIE = ['sign_in', 'login'];
const LIST_KEYS = ['giftCodeConfig', 'tai_xiu_door', 'chan_le_door', 'list_text_count_sicbo'];

type AnyTable = Readonly<Record<string, string | readonly string[]>>;
/**
 * Keyed by variable name: the lang_ prefix tells the value test below which tables may hold lists.
 */
const secondFamily: Record<string, AnyTable> = { lang_vie, lang_eng, lang_chinese_traditional };
const allTables: Record<string, AnyTable> = { ...StringValues, ...secondFamily };

/**
 * A fresh copy of the module state, as the start-up finds it, with the tables of the same copy;
 * the texts of the languages that do not come with the page are fetched unless `fetched` is false.
 */
async function freshLocalisation(fetched = true) {
  // Drops the cached modules, so the imports below build new ones with no language selected. The
  // names imported at the top of the file keep pointing at the old copy.
  vi.resetModules();
  // The new copy has its own Log, which the beforeEach below does not reach, so it is silenced
  // here.
  (await import('../../utils/Log')).Log.setEnabled(false);
  const L = await import('./Localisation');
  if (fetched) for (const stored of ['0', '1']) await L.loadLanguage(stored);
  // The tables must come from the same copy as L: the cases compare with toBe, and an equal table
  // from another copy would fail.
  const tables = {
    ...(await import('./StringValues')).StringValues,
    lang_vie: (await import('./lang_vie')).lang_vie,
    lang_eng: (await import('./lang_eng')).lang_eng,
    lang_chinese_traditional: (await import('./lang_chinese_traditional')).lang_chinese_traditional,
  };
  return { L, tables };
}

describe('text tables', () => {
  it('first family: the same 137 keys in the same order in every language', () => {
    const vie = Object.keys(StringValues.VIE);
    expect(vie).toHaveLength(137);
    expect(Object.keys(StringValues.ENG)).toEqual(vie);
    expect(Object.keys(StringValues.CHITRAD)).toEqual(vie);
  });

  // The counts fit together: 211 keys, less the 9 missing in Vietnamese, plus the 2 found only
  // there, give 204. The 11 in the name is 9 + 2.
  it('second family: 211 English and Chinese keys in one order; Vietnamese 204, the same order apart from 11', () => {
    const eng = Object.keys(lang_eng);
    const vie = Object.keys(lang_vie);
    expect(eng).toHaveLength(211);
    expect(Object.keys(lang_chinese_traditional)).toEqual(eng);
    expect(vie).toHaveLength(204);
    expect(eng.filter((k) => !vie.includes(k))).toEqual(NOT_IN_VIE);
    expect(vie.filter((k) => !eng.includes(k))).toEqual(ONLY_IN_VIE);
    // With the unshared keys taken out of both sides, the rest must match in order as well as in
    // content.
    expect(vie.filter((k) => !ONLY_IN_VIE.includes(k))).toEqual(eng.filter((k) => !NOT_IN_VIE.includes(k)));
    expect(Object.keys(lang_thal)).toEqual([]);
    expect(Object.keys(lang_myan)).toEqual([]);
  });

  it('every value is a non-empty NFC text, or a list of them for the four list keys, equally long in every language', () => {
    for (const [name, table] of Object.entries(allTables)) {
      for (const [key, value] of Object.entries(table)) {
        // A list key counts as one only in the second family; under the same name in a
        // first-family table a plain text would be expected.
        const isListKey = name.startsWith('lang_') && LIST_KEYS.includes(key);
        const texts = isListKey ? (value as readonly string[]) : [value as string];
        expect(Array.isArray(value), `${name}.${key}`).toBe(isListKey);
        expect(texts.length, `${name}.${key}`).toBeGreaterThan(0);
        for (const text of texts) {
          expect(typeof text === 'string' && text.length > 0, `${name}.${key}`).toBe(true);
          // An accented letter can be stored composed or decomposed and look the same, yet the two
          // are different strings. Lookups by text, such as the one LayoutWords makes, would miss
          // on a mix.
          expect(text, `${name}.${key}`).toBe(text.normalize('NFC'));
        }
      }
    }
    // The lists are read by index, so a shorter one in some language would give undefined for an
    // index that works in another.
    for (const key of LIST_KEYS) {
      const lengths = Object.values(secondFamily).map((t) => t[key]!.length);
      expect(new Set(lengths).size, key).toBe(1);
    }
    expect(lang_vie.giftCodeConfig).toHaveLength(7);
    expect(lang_vie.tai_xiu_door).toEqual(['Xỉu', 'Tài']);
  });

  it('keeps blanks, line breaks and punctuation, and keeps the two families apart', () => {
    expect(StringValues.VIE.khong_the_thay_doi_hang).toBe('Bạn không thể chọn hàng khi đang\n còn lượt quay miễn phí');
    expect(StringValues.VIE.rp_ban_dang_con_luot_quay.split('\n')).toHaveLength(3);
    expect(StringValues.VIE.mk_hien_tai).toBe(' Mật khẩu hiện tại');
    expect([StringValues.VIE, StringValues.ENG, StringValues.CHITRAD].map((t) => t.txt_xin_vui_long_lien_he)).toEqual([
      'Xin vui lòng liên hệ quản trị viên.\nLỗi: ',
      'Please contact the administrator.\nError: ',
      '请联系管理员.\n錯誤: ',
    ]);
    expect(lang_vie.kiemtramang).toBe('Kiểm tra kết nối internet ');
    expect(lang_eng.dacoloisayra).toBe('Errors occurred : ');
    expect(lang_vie.nhan_gold_special_offer).toBe(' ngày để nhận Gold \nNhớ đăng nhập vào ngày mai để không bị bỏ lỡ.');

    // The same key exists in both families with different texts, so neither table can stand in for
    // the other.
    expect([StringValues.VIE, StringValues.ENG, StringValues.CHITRAD].map((t) => t.ban_khong_du_tien)).toEqual([
      'Bạn không đủ Gold',
      'Not enough Golds',
      '沒有足夠的黃金',
    ]);
    expect([lang_vie, lang_eng, lang_chinese_traditional].map((t) => t.ban_khong_du_tien)).toEqual([
      'Bạn không đủ Gold!',
      'You do not have enough money!',
      '你没有足够的钱',
    ]);
    expect(lang_chinese_traditional.phien).toBe('Phiên');
    expect(StringValues.CHITRAD.phien).toBe('會期');
    expect([lang_vie, lang_eng, lang_chinese_traditional].map((t) => t.can_cua)).toEqual(['CÂN CỬA', 'CÂN CỬA', 'CÂN CỬA']);
    expect(lang_eng.giftCodeConfig[1]).toBe('GIFTCODE has expired!');
    expect(lang_eng.giftCodeConfig[2]).toBe(lang_eng.giftCodeConfig[1]);
    expect(lang_vie.giftCodeConfig[2]).not.toBe(lang_vie.giftCodeConfig[1]);
  });

  it('tables are read-only', () => {
    expect(Object.isFrozen(StringValues.VIE)).toBe(true);
    expect(Object.isFrozen(lang_eng)).toBe(true);
    // Object.freeze is shallow: a frozen table could still hold a list that can be changed, so the
    // list is checked by itself.
    expect(Object.isFrozen(lang_eng.giftCodeConfig)).toBe(true);
  });
});

describe('selectLanguage', () => {
  beforeEach(() => {
    Log.setEnabled(false);
  });

  // StrVl is usable before any selection, while DEFAULT_LANG has no keys yet, so reading a text
  // from it that early gives undefined.
  it('before the selection: Vietnamese first family, index 2, empty second family', async () => {
    const { L, tables } = await freshLocalisation();
    expect(L.GLOBAL_LANGINDEX).toBe(2);
    expect(L.StrVl).toBe(tables.VIE);
    expect(Object.keys(L.DEFAULT_LANG)).toEqual([]);
  });

  type Second = 'lang_vie' | 'lang_eng' | 'lang_chinese_traditional';
  // Each row holds the case name, the stored entry, then the expected index, first-family table,
  // second-family table and displayed language name. Only the entries 0 and 1 lead away from
  // Vietnamese; whatever cannot be used ends at index 2, whether it fails to parse, parses to a
  // text or a fraction, or is a number without texts.
  const cases: Array<[string, string | null, number, keyof typeof StringValues, Second, string]> = [
    ['nothing stored', null, 2, 'VIE', 'lang_vie', 'Tiếng Việt'],
    ['"0"', '0', 0, 'ENG', 'lang_eng', 'English (US)'],
    ['"1"', '1', 1, 'CHITRAD', 'lang_chinese_traditional', '繁體中文'],
    ['"2"', '2', 2, 'VIE', 'lang_vie', 'Tiếng Việt'],
    ['an index without texts', '4', 2, 'VIE', 'lang_vie', 'Tiếng Việt'],
    ['an index out of range', '-1', 2, 'VIE', 'lang_vie', 'Tiếng Việt'],
    ['text that is not JSON', 'eng', 2, 'VIE', 'lang_vie', 'Tiếng Việt'],
    ['an empty entry', '', 2, 'VIE', 'lang_vie', 'Tiếng Việt'],
    ['a JSON text, not a number', '"0"', 2, 'VIE', 'lang_vie', 'Tiếng Việt'],
    ['a fraction', '0.5', 2, 'VIE', 'lang_vie', 'Tiếng Việt'],
  ];

  it.each(cases)('%s sets the three variables together', async (_name, stored, index, family, second, shown) => {
    const { L, tables } = await freshLocalisation();
    L.selectLanguage(stored);
    // The index and both tables are checked together, as a mix would show two languages at once.
    expect(L.GLOBAL_LANGINDEX).toBe(index);
    expect(L.StrVl).toBe(tables[family]);
    expect(L.DEFAULT_LANG).toBe(tables[second]);
    expect(L.LANG_STRING[L.GLOBAL_LANGINDEX]).toBe(shown);
  });

  it('a language is selectable once its texts are fetched; texts that did not come give Vietnamese, logged', async () => {
    const { L, tables } = await freshLocalisation(false);
    // Taken after the fresh copy is made, so this is the Log its Localisation writes to; a spy on
    // the Log imported at the top would hear nothing.
    const Log = (await import('../../utils/Log')).Log;
    const errors = vi.spyOn(Log, 'error').mockImplementation(() => {});
    // Vietnamese, and a stored entry that names no language, need nothing fetched
    await Promise.all([L.loadLanguage(null), L.loadLanguage('2'), L.loadLanguage('eng')]);
    expect(errors).not.toHaveBeenCalled();
    // Index 1 is a known language, but its texts were not fetched in this copy. The tables
    // imported by the helper do not count as fetched.
    L.selectLanguage('1');
    expect([L.GLOBAL_LANGINDEX, L.StrVl, L.DEFAULT_LANG]).toEqual([2, tables.VIE, tables.lang_vie]);
    expect(errors.mock.calls.map((c) => String(c[0]))).toEqual(['Localisation: the texts of language 1 are not here; using Vietnamese']);

    // The selection above has used up the first copy, so the successful path needs another one.
    const again = await freshLocalisation(false);
    await again.L.loadLanguage('1');
    again.L.selectLanguage('1');
    expect([again.L.GLOBAL_LANGINDEX, again.L.StrVl, again.L.DEFAULT_LANG]).toEqual([1, again.tables.CHITRAD, again.tables.lang_chinese_traditional]);
  });

  it('runs once: a later call changes nothing', async () => {
    const { L, tables } = await freshLocalisation();
    L.selectLanguage('1');
    // The texts for 0 are fetched too, so it is the earlier selection that makes this call do
    // nothing, not a lack of texts.
    L.selectLanguage('0');
    expect(L.GLOBAL_LANGINDEX).toBe(1);
    expect(L.StrVl).toBe(tables.CHITRAD);
    expect(L.DEFAULT_LANG).toBe(tables.lang_chinese_traditional);
  });

  // Imported names are live bindings: they follow when the module assigns a new table. Code that
  // copies StrVl into its own variable before the selection would keep the Vietnamese table.
  it('names imported before the selection read the selected tables', () => {
    expect(StrVl.ban_khong_du_tien).toBe('Bạn không đủ Gold');
    // Uses up the one selection of the copy imported at the top, so another case selecting on that
    // copy would depend on the order of the tests.
    selectLanguage('0');
    expect(StrVl.ban_khong_du_tien).toBe('Not enough Golds');
    expect(DEFAULT_LANG.text_tai).toBe('Big');
    expect(LANG_STRING[GLOBAL_LANGINDEX]).toBe('English (US)');
  });
});
