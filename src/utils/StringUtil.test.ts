/*
 * Pins how amounts become dot-grouped text, from numbers, bigints and digit texts, including
 * signs, leading zeros and values beyond the safe integer range. A table covers the regular cases;
 * separate tests cover unusable input and the text-only entry point.
 */
import { describe, expect, it } from 'vitest';
import { StringUtil } from './StringUtil';

describe('StringUtil.preprocessingMoney', () => {
  it.each<[number | string | bigint, string]>([
    [0, '0'],
    [500, '500'],
    [1000, '1.000'],
    [100000, '100.000'],
    [1000000, '1.000.000'],
    [-5000, '-5.000'],
    [-999, '-999'],
    [-0, '0'],
    [1234.9, '1.234'],
    [Number.MAX_SAFE_INTEGER, '9.007.199.254.740.991'],
    [2 ** 63, '9.223.372.036.854.775.808'],
    ['9999999999', '9.999.999.999'],
    ['9223372036854775807', '9.223.372.036.854.775.807'],
    ['-9223372036854775808', '-9.223.372.036.854.775.808'],
    ['0', '0'],
    ['000123', '123'],
    ['-0', '0'],
    [' 1500 ', '1.500'],
    ['', '0'],
    [9223372036854775807n, '9.223.372.036.854.775.807'],
  ])('%s -> %s', (value, text) => {
    expect(StringUtil.preprocessingMoney(value)).toBe(text);
  });

  it('leaves a text that is no whole amount as it came, and gives 0 for values that are no number', () => {
    expect(StringUtil.preprocessingMoney('12a')).toBe('12a');
    // NaN has to be caught before the BigInt conversion, which would throw on it.
    expect(StringUtil.preprocessingMoney(Number.NaN)).toBe('0');
    expect(StringUtil.preprocessingMoney(undefined)).toBe('0');
  });

  it('preprocessingString groups a digit text the same way', () => {
    expect(StringUtil.preprocessingString('9999')).toBe('9.999');
    // These 19 digits exceed what a number holds exactly, so a detour through Number would change
    // the last ones.
    expect(StringUtil.preprocessingString('1234567890123456789')).toBe('1.234.567.890.123.456.789');
  });
});
