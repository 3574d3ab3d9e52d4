/*
 * Checks colour texts against the exact unsigned 32-bit number they give, or `undefined` when they
 * are not hexadecimal.
 */
import { argbFromHex } from './hex_color';

describe('argbFromHex', () => {
  // Length is measured before "#" is removed: '1D4#28A' has seven characters and gets the "ff"
  // prefix, while '#FFF' has four and stays 0xfff.
  it.each([
    ['six digits', '1D428A', 0xff1d428a],
    ['six digits after "#"', '#1D428A', 0xff1d428a],
    ['lower-case digits', '#c8102e', 0xffc8102e],
    ['eight digits carry their own alpha', '80FDB927', 0x80fdb927],
    ['eight digits after "#"', '#00FDB927', 0x00fdb927],
    ['the empty text', '', 0x00000000],
    ['the short form with "#" gets no alpha', '#FFF', 0x00000fff],
    ['a "#" not in front', '1D4#28A', 0xff1d428a],
    ['more than eight digits keep the low 32 bits', '12FF00FF00', 0xff00ff00],
  ])('reads %s', (_, text, argb) => {
    expect(argbFromHex(text)).toBe(argb);
  });

  it.each([
    ['a colour name', 'purple'],
    ['a bare "#"', '#'],
    ['two "#"', '##1D428A'],
    ['a CSS function', 'rgb(0,0,0)'],
    ['a sign', '-1D428A'],
    ['blanks', ' 1D428A'],
  ])('gives nothing for %s', (_, text) => {
    expect(argbFromHex(text)).toBeUndefined();
  });
});
