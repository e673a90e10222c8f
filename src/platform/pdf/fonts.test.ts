import { faceRuns, type NotoFace } from './fonts';

// Every face draws its own script and the neutral characters; only Noto Sans draws Latin.
const has = (face: NotoFace, cp: number) => face !== 'Sans' || cp < 0x900 || cp > 0xdff || cp === 0x964;

describe('faceRuns', () => {
  it.each([
    { text: 'रवि कुमार', runs: [['Devanagari', 'रवि कुमार']] },
    {
      text: 'Ravi रवि',
      runs: [
        ['Sans', 'Ravi '],
        ['Devanagari', 'रवि'],
      ],
    },
    { text: ' रवि।', runs: [['Devanagari', ' रवि।']] },
    {
      text: 'ਰਵੀ ರವಿ',
      runs: [
        ['Gurmukhi', 'ਰਵੀ '],
        ['Kannada', 'ರವಿ'],
      ],
    },
    {
      text: 'क्‍ष (MB1)',
      runs: [
        ['Devanagari', 'क्‍ष '],
        ['Sans', '(MB1)'],
      ],
    },
    { text: '  ', runs: [['Sans', '  ']] },
  ])('$text', ({ text, runs }) => {
    expect(faceRuns(text, has).map((r) => [r.face, r.text])).toEqual(runs);
  });

  it('gives a character its face cannot draw to Noto Sans', () => {
    const noDanda = (face: NotoFace, cp: number) => face === 'Sans' || cp !== 0x964;
    expect(faceRuns('रवि।', noDanda).map((r) => [r.face, r.text])).toEqual([
      ['Devanagari', 'रवि'],
      ['Sans', '।'],
    ]);
  });
});
