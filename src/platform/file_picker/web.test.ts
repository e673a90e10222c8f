// @vitest-environment jsdom
import { MemoryFiles } from '../files/memory';
import { acceptOf } from './index';
import { WebFilePicker } from './web';

/**
 * Stands in for the member at the chooser: the picker creates its own input, so `click` is
 * replaced on the prototype and `answer` receives that input. It runs inside `click()`, which
 * works because the picker attaches its listeners first.
 */
function pickerWith(answer: (input: HTMLInputElement) => void) {
  const files = new MemoryFiles(
    () => 'blob:x',
    () => undefined,
  );
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    answer(this);
  });
  return { files, picker: new WebFilePicker(files) };
}

describe('WebFilePicker', () => {
  it('builds the accept text from extensions and kinds', () => {
    expect(acceptOf({ extensions: ['jpg', 'PNG'], mimeTypes: ['application/pdf'] })).toBe(
      '.jpg,.PNG,application/pdf',
    );
    expect(acceptOf()).toBe('');
  });

  it('keeps the chosen files in order under local paths, and leaves no input behind', async () => {
    const { files, picker } = pickerWith((input) => {
      // An input's `files` cannot be assigned a plain array, so the property is defined on the
      // element itself; the picker reads it through `Array.from`.
      Object.defineProperty(input, 'files', {
        value: [new File(['a'], 'one.jpg'), new File(['bb'], 'two.mp4')],
      });
      input.dispatchEvent(new Event('change'));
    });
    const paths = await picker.pickFiles({ extensions: ['jpg', 'mp4'], multiple: true });
    expect(paths.map((p) => p.split('/').pop())).toEqual(['one.jpg', 'two.mp4']);
    // The sizes of 'a' and 'bb' tie each path to its own content.
    expect(paths.map((p) => files.length(p))).toEqual([1, 2]);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('answers nothing on cancel, and asks the back camera for a photo', async () => {
    let capture: string | null = null;
    const { picker } = pickerWith((input) => {
      capture = input.getAttribute('capture');
      input.dispatchEvent(new Event('cancel'));
    });
    await expect(picker.takePhoto()).resolves.toBeNull();
    // Checked before `pickFiles` runs, since that input has no `capture` attribute and would set
    // the variable back to null.
    expect(capture).toBe('environment');
    await expect(picker.pickFiles()).resolves.toEqual([]);
  });
});
