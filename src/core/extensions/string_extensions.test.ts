/*
 * Table tests for three kinds of text check: file extension, web address and decimal numeral. The
 * rows lean towards edge cases, where a simpler rule would give another answer.
 */
import { StringExtensions, tryParseDecimal } from './string_extensions';

describe('StringExtensions.isImage / isVideo', () => {
  // Only the text after the last dot counts, in any case: "my.photos/shot.heif" gives "heif",
  // while "image.png?token=1" gives "png?token=1", which is in neither set.
  it.each([
    ['IMG_1.JPG', true, false],
    ['/storage/my.photos/shot.heif', true, false],
    ['https://cdn.example.com/a/b.png', true, false],
    ['photo.jpeg', true, false],
    ['scan.HEIC', true, false],
    ['anim.gif', false, false],
    ['clip.MOV', false, true],
    ['clip.mp4', false, true],
    ['clip.mkv', false, true],
    ['png', true, false], // no dot: the whole text is the extension
    ['image.png?token=1', false, false],
    ['', false, false],
  ])('%j → image %s, video %s', (text, image, video) => {
    expect(StringExtensions.isImage(text)).toBe(image);
    expect(StringExtensions.isVideo(text)).toBe(video);
  });
});

describe('StringExtensions.isValidUrl', () => {
  // The host needs at least one dot, which rules out "localhost". Upper case passes because the
  // text is lower-cased before matching.
  it.each([
    ['address inside a sentence', 'Visit https://www.example.com/offer?id=1 today', true],
    ['upper-case scheme', 'HTTP://Example.COM', true],
    ['bare dotted host without scheme', 'www.example.com', false],
    ['scheme but undotted host', 'https://localhost/path', false],
    ['other scheme', 'ftp://example.com', false],
    ['empty text', '', false],
    ['not anchored: junk around the address', '<<https://a.b>>', true],
  ])('%s', (_label, text, valid) => {
    expect(StringExtensions.isValidUrl(text)).toBe(valid);
  });
});

describe('tryParseDecimal', () => {
  // "1e400" is written like a numeral but overflows a double to Infinity, so its form alone does
  // not settle the matter.
  it.each([
    ['25.0', 25],
    ['  12.75 ', 12.75],
    ['-3', -3],
    ['+4.5', 4.5],
    ['.5', 0.5],
    ['7.', 7],
    ['05', 5],
    ['1e3', 1000],
    ['2.5E-1', 0.25],
    ['', null],
    ['   ', null],
    ['.', null],
    ['NaN', null],
    ['Infinity', null],
    ['0x10', null],
    ['1e400', null],
    ['12abc', null],
    ['1,5', null],
    ['--1', null],
    ['e5', null],
  ])('%j → %s', (text, value) => {
    expect(tryParseDecimal(text)).toBe(value);
  });

  it.each([
    ['2500', 2500],
    ['-10', -10],
    ['+0.9', 0.9],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    [' 20 ', 20],
  ])('%j reads as %d', (text, value) => {
    expect(tryParseDecimal(text)).toBe(value);
  });

  // `Number` alone would turn the blank rows into 0 and "0x10" into 16, so conversion by itself
  // cannot tell these from numerals.
  it.each(['', ' ', 'abc', '12kg', '0x10', '1,000', 'NaN', 'Infinity', '-INF', '1e999', '--1', '.'])(
    '%j reads as nothing',
    (text) => {
      expect(tryParseDecimal(text)).toBeNull();
    },
  );
});
