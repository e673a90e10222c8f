/** The one rule for a chosen document file, for the ID picture and the cheque alike. */
export const FILE_TOO_LARGE = 'Please select a file under 20 MB';
/** The largest file taken, in megabytes. */
export const MAX_FILE_MB = 20;

/**
 * The size label of a file: megabytes with two decimals from 1 MB on, else kilobytes; undefined over
 * 20 MB (exactly 20 MB is taken).
 */
export function fileSizeLabel(bytes: number): string | undefined {
  const kilobytes = bytes / 1024;
  const megabytes = kilobytes / 1024;
  if (megabytes > MAX_FILE_MB) return undefined;
  return megabytes >= 1 ? `${megabytes.toFixed(2)} MB` : `${kilobytes.toFixed(2)} KB`;
}
