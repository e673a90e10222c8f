/** The first bytes of real files, so the file check takes test files for what their names say. */
export const FILE_HEADS = {
  jpeg: [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d],
  pdf: Array.from('%PDF-1.7\n', (c) => c.charCodeAt(0)),
} as const;

/** A small file that starts with the head of `kind`, then `rest`. */
export function headedBlob(kind: keyof typeof FILE_HEADS, rest = 'body'): Blob {
  return new Blob([new Uint8Array(FILE_HEADS[kind]), rest]);
}
