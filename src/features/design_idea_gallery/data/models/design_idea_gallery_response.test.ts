/*
 * Checks the design-idea record's wire mapping and the file name made from its title. The first
 * group reads JSON through a list of `DesignIdeaGalleryResponse`, as the datasource does, and
 * writes a record back; the second passes titles to `designIdeaFileName`. No network or shared
 * state is involved, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { list } from '@core/serializer';
import { readKind } from '@core/serializer/fields';
import { designIdeaFileName } from '../../presentation/design_idea_file_name';
import { DesignIdeaGalleryResponse } from './design_idea_gallery_response';

const WIRE = {
  id: 7,
  title: 'Modern Kitchen Ideas',
  icon: 'https://x/7.png',
  file: 'https://x/7.pdf',
  is_active: false,
  created_on: '2025-06-01T09:00:00',
  updated_on: '2025-06-02T09:00:00',
};
const DesignIdeas = list(DesignIdeaGalleryResponse);

describe('DesignIdeaGalleryResponse', () => {
  it('reads keys in any order, ignores unknown ones and writes them back in its own order', () => {
    // Reversing the entries and adding `extra` proves that reading goes by key, not by position.
    const [read] = readKind(DesignIdeas, [
      { extra: 1, ...Object.fromEntries(Object.entries(WIRE).reverse()) },
    ]);
    expect(read).toEqual({
      id: 7,
      title: 'Modern Kitchen Ideas',
      icon: 'https://x/7.png',
      file: 'https://x/7.pdf',
      isActive: false,
      createdOn: '2025-06-01T09:00:00',
      updatedOn: '2025-06-02T09:00:00',
    });
    expect(DesignIdeaGalleryResponse.toJson(read!)).toBe(JSON.stringify(WIRE));
  });

  // Seven keys, each once missing and once null, give fourteen cases; the valid `WIRE` ahead of
  // the broken record shows that one bad element rejects its good neighbours too.
  it.each(Object.keys(WIRE).flatMap((key) => [[key, 'missing'] as const, [key, 'null'] as const]))(
    'a %s key that is %s fails the whole list',
    (key, how) => {
      const broken: Record<string, unknown> = { ...WIRE };
      if (how === 'missing') delete broken[key];
      else broken[key] = null;
      expect(() => readKind(DesignIdeas, [WIRE, broken])).toThrow(/Invalid input/);
    },
  );

  it('fails an answer that is not an array', () => {
    expect(() => readKind(DesignIdeas, { data: [WIRE] })).toThrow(/expected array/);
  });
});

describe('designIdeaFileName', () => {
  // In the last case the seven characters from `*` to the control character each become their own
  // "_", so runs are not collapsed.
  it.each([
    ['a/b', 'a_b.pdf'],
    [' ..x.. ', 'x.pdf'],
    ['', 'design-idea.pdf'],
    [' . ', 'design-idea.pdf'],
    ['Living room / Hall', 'Living room _ Hall.pdf'],
    ['a\\b:c*?"<>|\u0007d', 'a_b_c_______d.pdf'],
  ])('%j → %j', (title, name) => expect(designIdeaFileName(title)).toBe(name));
});
