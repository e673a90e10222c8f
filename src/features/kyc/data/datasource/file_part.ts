import { fileNameOf, type Files } from '@platform/files';

/**
 * Adds the file at a local path as a file part, named after the path's last segment and typed
 * "application/octet-stream" whatever the file is; throws when there is no file there.
 */
export function appendFilePart(form: FormData, name: string, files: Files, path: string): void {
  const file = files.read(path);
  form.append(name, new Blob([file], { type: 'application/octet-stream' }), fileNameOf(path));
}
