export interface PickOptions {
  /** Extensions without the dot ("jpg", "PDF"); none lets every file through. */
  readonly extensions?: readonly string[];
  /** MIME kinds the picker offers, e.g. "image/*"; used beside the extensions. */
  readonly mimeTypes?: readonly string[];
  readonly multiple?: boolean;
}

/** Lets the member choose files or take a photo; the chosen files come back as local paths. */
export abstract class FilePicker {
  /** The picked files' paths in the picker's order; empty when the member cancels. */
  abstract pickFiles(options?: PickOptions): Promise<string[]>;
  /** A photo from the camera (the back one unless `front`), or null when the member cancels. */
  abstract takePhoto(options?: { readonly front?: boolean }): Promise<string | null>;
}

/** The `accept` text of a file input for the given extensions and kinds. */
export function acceptOf(options: PickOptions = {}): string {
  const extensions = (options.extensions ?? []).map((e) => `.${e.replace(/^\./, '')}`);
  return [...extensions, ...(options.mimeTypes ?? [])].join(',');
}
