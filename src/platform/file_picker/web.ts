import type { Files } from '../files';
import { acceptOf, FilePicker, type PickOptions } from './index';

/**
 * A hidden file input: `accept` for the extensions, `capture` for the camera. A browser says nothing
 * when the member closes the chooser, so cancelling is read from the "cancel" event where there is one.
 */
export class WebFilePicker extends FilePicker {
  constructor(
    private readonly files: Files,
    private readonly doc: Document = document,
  ) {
    super();
  }

  async pickFiles(options: PickOptions = {}): Promise<string[]> {
    const picked = await this.choose({ accept: acceptOf(options), multiple: options.multiple ?? false });
    return picked.map((file) => this.files.add(file, file.name));
  }

  async takePhoto(options: { readonly front?: boolean } = {}): Promise<string | null> {
    const [photo] = await this.choose({
      accept: 'image/*',
      multiple: false,
      capture: options.front ? 'user' : 'environment',
    });
    return photo ? this.files.add(photo, photo.name || 'photo.jpg') : null;
  }

  private choose(settings: { accept: string; multiple: boolean; capture?: string }): Promise<File[]> {
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.hidden = true;
      if (settings.accept) input.accept = settings.accept;
      input.multiple = settings.multiple;
      if (settings.capture) input.setAttribute('capture', settings.capture);
      const done = (files: File[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true });
      input.addEventListener('cancel', () => done([]), { once: true });
      this.doc.body.append(input);
      input.click();
    });
  }
}
