/* Name rules of downloaded files, the same on every platform: the name the server gives (or the
   caller's), reduced to one plain file name, and the numbered forms that keep a preview from
   replacing an earlier file. */

/** Longest file name kept; longer ones are cut before the extension. */
export const MAX_FILE_NAME_LENGTH = 120;

/** The name used when nothing usable is left of the given one. */
export const FALLBACK_FILE_NAME = 'download';

const MAX_NUMBERED = 9999;

// RFC 5987 form: filename*=charset'language'percent-encoded
const EXTENDED_FILENAME = /(?:^|;)\s*filename\*\s*=\s*([^']*)'[^']*'([^;]*)/i;
const PLAIN_FILENAME = /(?:^|;)\s*filename\s*=\s*(?:"([^"]*)"|([^;]*))/i;
const BARE_TYPE = /^\s*(attachment|inline|form-data)\s*;?\s*$/i;

// Characters no file system takes in a name, or that change what a path means.
// eslint-disable-next-line no-control-regex
const UNSAFE_CHARACTERS = /[\u0000-\u001f\u007f<>:"|?*]/g;

/** A plain extension: letters and digits only, lower case; empty when nothing is left. */
export function plainExtension(type: unknown): string {
  return typeof type === 'string'
    ? type
        .toLowerCase()
        .replace(/[^a-z0-9]/g, '')
        .slice(0, 10)
    : '';
}

/** The default name of a download: the caller's file name, ".", and the type, made safe. */
export function defaultFileName(fileName: unknown, type: unknown): string {
  const given = typeof fileName === 'string' || typeof fileName === 'number' ? String(fileName) : '';
  const base = safeFileName(given, FALLBACK_FILE_NAME);
  const ext = plainExtension(type);
  return safeFileName(ext ? `${base}.${ext}` : base);
}

function decodePercent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The file name a `Content-Disposition` header gives, or none when it names no file.
 * `attachment; filename="x"` (any letter case) gives x, as does any disposition with a filename
 * parameter (the encoded `filename*` form first); a header without parameters that is not a bare
 * disposition type is taken whole, as the server may send the name alone.
 */
export function nameFromDisposition(header: unknown): string | undefined {
  if (typeof header !== 'string' || header.trim() === '') return undefined;
  const extended = EXTENDED_FILENAME.exec(header);
  if (extended) return decodePercent(extended[2].trim());
  const plain = PLAIN_FILENAME.exec(header);
  if (plain) return (plain[1] ?? plain[2] ?? '').trim();
  if (BARE_TYPE.test(header)) return undefined;
  return header.trim();
}

/** Splits a name at its last "." into base and extension (no extension: none). */
export function splitExtension(name: string): { base: string; ext: string | undefined } {
  const dot = name.lastIndexOf('.');
  if (dot <= 0 || dot === name.length - 1) return { base: name, ext: undefined };
  return { base: name.slice(0, dot), ext: name.slice(dot + 1) };
}

/**
 * One plain file name for the documents folder: nothing up to the last "/" or "\", no control
 * or reserved characters, no leading dots (so never "." or ".."), at most
 * `MAX_FILE_NAME_LENGTH` long with its extension kept; `fallback` when nothing is left.
 */
export function safeFileName(name: unknown, fallback: string = FALLBACK_FILE_NAME): string {
  const text = typeof name === 'string' ? name : '';
  const lastPart = text.split(/[/\\]/).pop() ?? '';
  const cleaned = lastPart
    .replace(UNSAFE_CHARACTERS, '_')
    .replace(/^[.\s]+/, '')
    .replace(/[.\s]+$/, '');
  if (cleaned === '' || /^_+$/.test(cleaned)) {
    return fallback === FALLBACK_FILE_NAME ? FALLBACK_FILE_NAME : safeFileName(fallback, FALLBACK_FILE_NAME);
  }
  if (cleaned.length <= MAX_FILE_NAME_LENGTH) return cleaned;
  const { base, ext } = splitExtension(cleaned);
  const tail = ext && ext.length < 16 ? `.${ext}` : '';
  return base.slice(0, MAX_FILE_NAME_LENGTH - tail.length) + tail;
}

/**
 * The name a download is stored under: from the reply's `Content-Disposition` when it names a
 * file, else the caller's `fileName` + "." + `type`; always a safe plain name.
 */
export function downloadFileName(disposition: unknown, fileName: unknown, type: unknown): string {
  const fallback = defaultFileName(fileName, type);
  const fromHeader = nameFromDisposition(disposition);
  return fromHeader === undefined ? fallback : safeFileName(fromHeader, fallback);
}

/**
 * The n-th numbered form of a name: the number in brackets before the real (last) extension,
 * so "report.2024-01-01.pdf" becomes "report.2024-01-01(1).pdf"; a name without an extension
 * takes `fallbackExt`.
 */
export function numberedFileName(name: string, n: number, fallbackExt = 'pdf'): string {
  const { base, ext } = splitExtension(name);
  const extension = ext ?? (plainExtension(fallbackExt) || 'pdf');
  return `${base}(${n}).${extension}`;
}

/**
 * The first name that `exists` denies: the name itself, then its numbered forms 1, 2, 3, ...
 * Fails after `MAX_NUMBERED` taken names rather than looping on.
 */
export async function firstFreeFileName(
  name: string,
  exists: (candidate: string) => Promise<boolean>,
  fallbackExt = 'pdf',
): Promise<string> {
  if (!(await exists(name))) return name;
  for (let n = 1; n <= MAX_NUMBERED; n++) {
    const candidate = numberedFileName(name, n, fallbackExt);
    if (!(await exists(candidate))) return candidate;
  }
  throw new Error(`No free file name for ${name}.`);
}

/** True when `path` names something strictly inside `folder` (both as file URIs or paths; a folder may end in "/"). */
export function isInsideFolder(folder: string, path: string): boolean {
  const root = folder.endsWith('/') ? folder : `${folder}/`;
  if (!path.startsWith(root)) return false;
  const rest = path.slice(root.length).replace(/\/$/, '');
  if (rest === '') return false;
  return rest.split('/').every((part) => {
    const decoded = decodePercent(part);
    return (
      part !== '' && decoded !== '.' && decoded !== '..' && !decoded.includes('/') && !decoded.includes('\\')
    );
  });
}
