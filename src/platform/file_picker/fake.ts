import type { Files } from '../files';
import { FilePicker, type PickOptions } from './index';

/** Answers with the files a test queued; an empty queue is a cancel. */
export class FakeFilePicker extends FilePicker {
  readonly picks: PickOptions[] = [];
  private readonly queued: { name: string; blob: Blob }[][] = [];

  constructor(private readonly files: Files) {
    super();
  }

  /** The next pick or photo answers these files. */
  queue(...files: { name: string; blob: Blob }[]): void {
    this.queued.push(files);
  }

  pickFiles(options: PickOptions = {}): Promise<string[]> {
    this.picks.push(options);
    const next = this.queued.shift() ?? [];
    return Promise.resolve(next.map((f) => this.files.add(f.blob, f.name)));
  }

  async takePhoto(): Promise<string | null> {
    const [first] = await this.pickFiles();
    return first ?? null;
  }
}
