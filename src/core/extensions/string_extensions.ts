const IMAGE_EXTENSIONS: ReadonlySet<string> = new Set(['jpeg', 'jpg', 'png', 'heic', 'heif']);
const VIDEO_EXTENSIONS: ReadonlySet<string> = new Set(['mp4', 'mov', 'mkv']);

// Not anchored: an address anywhere in the text counts. Only a hint for showing text as a link,
// never a check that a link is safe to open.
const ADDRESS_PATTERN = /(http|https):\/\/[\w-]+(\.[\w-]+)+([\w.,@?^=%&amp;:/~+#-]*[\w@?^=%&amp;/~+#-])?/;

/** The text after the last "." (the whole text when it has none), lower-cased. */
// A plain decimal numeral: a sign, digits with an optional fraction (or a fraction alone), an exponent.
const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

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

  /**
   * The number a text writes as a plain decimal numeral ("2500", "-10", "0.9", "1e3"; blanks around it
   * allowed), or undefined for anything else: an empty text, "abc", "0x10", "1,000", "NaN", "Infinity", or
   * a numeral too large to be finite.
   */
  tryParseDecimal(text: string): number | undefined {
    const trimmed = text.trim();
    if (!DECIMAL_TEXT.test(trimmed)) return undefined;
    const value = Number(trimmed);
    return Number.isFinite(value) ? value : undefined;
  },
};
