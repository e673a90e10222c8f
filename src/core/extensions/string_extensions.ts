const IMAGE_EXTENSIONS: ReadonlySet<string> = new Set(['jpeg', 'jpg', 'png', 'heic', 'heif']);
const VIDEO_EXTENSIONS: ReadonlySet<string> = new Set(['mp4', 'mov', 'mkv']);

// Not anchored: an address anywhere in the text counts. Only a hint for showing text as a link,
// never a check that a link is safe to open.
const ADDRESS_PATTERN = /(http|https):\/\/[\w-]+(\.[\w-]+)+([\w.,@?^=%&amp;:/~+#-]*[\w@?^=%&amp;/~+#-])?/;

// Sign, digits with an optional fraction (either side of the point may be empty, not both), optional exponent.
const DECIMAL_PATTERN = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The text after the last "." (the whole text when it has none), lower-cased. */
function lastDotPart(text: string): string {
  return text.slice(text.lastIndexOf('.') + 1).toLowerCase();
}

export const StringExtensions = {
  isImage(text: string): boolean {
    return IMAGE_EXTENSIONS.has(lastDotPart(text));
  },

  isVideo(text: string): boolean {
    return VIDEO_EXTENSIONS.has(lastDotPart(text));
  },

  isValidUrl(text: string): boolean {
    if (text.length === 0) return false;
    return ADDRESS_PATTERN.test(text.toLowerCase());
  },
};

/**
 * The decimal number the text writes, surrounding blanks aside; null for anything else. Stricter than
 * `Number()`: no empty text, no "NaN" or "Infinity", no hexadecimal, and none too large for a double.
 */
export function tryParseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL_PATTERN.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}
