// Inline CSS of back-office HTML: what may move a box out of its place is dropped.
import { containedCss } from '../lazy/containedCss';

// A declaration is kept or dropped whole, in its original order: `margin: 0 -.5em 0 0` goes
// entirely although one of its four parts is negative. The rows that stay mark the limits of the
// rule, such as positive margins, hyphens inside words, and semicolons inside quotes or
// `url(...)`.
describe('containedCss', () => {
  it.each([
    ['colour and size stay', 'color: red; font-size: 14px', 'color: red; font-size: 14px'],
    ['positioning and offsets', 'position:absolute;top:0;left:0;width:9000px', 'width:9000px'],
    [
      'stacking and inset',
      'z-index: 99; inset: 0; inset-inline-start: 0; color: blue',
      'color: blue',
    ],
    ['upper-case names', 'POSITION: fixed; Margin-Top: -20px; COLOR: red', 'COLOR: red'],
    [
      'transforms, vendor ones too',
      'transform: scale(40); -webkit-transform: rotate(1deg); translate: 9px',
      '',
    ],
    ['a negative margin', 'margin-top:-1500px; padding: 4px', 'padding: 4px'],
    ['a negative part of a margin shorthand', 'margin: 0 -.5em 0 0', ''],
    ['a negative margin in a calculation', 'margin-left: calc(0px + -1 * 900px)', ''],
    [
      'positive margins stay',
      'margin: 0 8px; margin-bottom: 12px',
      'margin: 0 8px; margin-bottom: 12px',
    ],
    [
      'a hyphen inside a word is no minus',
      'margin: auto; font-family: Almarai-Bold',
      'margin: auto; font-family: Almarai-Bold',
    ],
    [
      'a semicolon inside quotes or brackets splits nothing',
      'background-image: url("a;position:absolute"); font-family: \'x;top:0\'',
      'background-image: url("a;position:absolute"); font-family: \'x;top:0\'',
    ],
    ['escaped or odd names', 'pos\\ition: absolute; t\u00f6p: 0; color: red', 'color: red'],
    ['declarations without a value', 'position; ; color: red;', 'color: red'],
    ['an empty style', '', ''],
  ])('%s', (_case, css, expected) => {
    // The match is exact, so the spelling of kept declarations counts too: `COLOR: red` stays in
    // upper case, `width:9000px` gains no space, `color: red;` loses its closing semicolon, and a
    // style with nothing left comes back as an empty string.
    expect(containedCss(css)).toBe(expected);
  });
});
