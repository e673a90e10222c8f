// A reference is $NAME or ${NAME}; a backslash in front keeps it as written.
const REFERENCE = /(\\?)\$(?:\{([A-Za-z_][A-Za-z0-9_]*)\}|([A-Za-z_][A-Za-z0-9_]*))/g;
const LEADING_EXPORT = /^ *export ?/;

type Quote = '"' | "'";

/** Cuts the first "#" that no quote follows, with everything after it. */
function removeComment(line: string): string {
  const lastQuote = Math.max(line.lastIndexOf('"'), line.lastIndexOf("'"));
  const hash = line.indexOf('#', lastQuote + 1);
  return hash === -1 ? line : line.slice(0, hash);
}

/**
 * A value is quoted when it opens with a quote and a later unescaped quote of the same kind closes it
 * with at least one character between them (so `""` stays two quote characters).
 */
function splitQuoted(raw: string): { quote: Quote | undefined; value: string } {
  const open = raw[0];
  if (open === '"' || open === "'") {
    for (let i = 2; i < raw.length; i++) {
      if (raw[i] === open && raw[i - 1] !== '\\') return { quote: open, value: raw.slice(1, i) };
    }
  }
  const hash = raw.indexOf('#');
  return { quote: undefined, value: (hash === -1 ? raw : raw.slice(0, hash)).trim() };
}

function interpolate(value: string, earlier: ReadonlyMap<string, string>): string {
  return value
    .replace(REFERENCE, (match: string, escaped: string, braced?: string, bare?: string) =>
      escaped ? match : (earlier.get(braced ?? bare ?? '') ?? ''),
    )
    .replaceAll('\\$', '$');
}

/** One line's key and value, or undefined when the line defines nothing. */
function parseLine(line: string, earlier: ReadonlyMap<string, string>): [string, string] | undefined {
  const text = removeComment(line).trim();
  const equals = text.indexOf('=');
  if (equals === -1) return undefined;
  const key = text.slice(0, equals).replace(LEADING_EXPORT, '').trim();
  if (key === '') return undefined;
  const { quote, value } = splitQuoted(text.slice(equals + 1).trim());
  if (quote === "'") return [key, value.replaceAll("\\'", "'")];
  const unescaped = quote === '"' ? value.replaceAll('\\"', '"').replaceAll('\\n', '\n') : value;
  return [key, interpolate(unescaped, earlier)];
}

/**
 * Reads the text of a "config.env" file. Lines that do not parse are skipped silently; the first line
 * that defines a key wins, and references see only keys of earlier lines.
 */
export function parseConfigEnv(text: string): Map<string, string> {
  const env = new Map<string, string>();
  for (const line of text.split('\n')) {
    const entry = parseLine(line, env);
    if (entry !== undefined && !env.has(entry[0])) env.set(entry[0], entry[1]);
  }
  return env;
}
