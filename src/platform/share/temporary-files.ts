import type { ShareFile } from './share-sheet';

/** The folder files are written to before they are shared. */
export const TEMPORARY_DIRECTORY = '/tmp';

const MIME_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  csv: 'text/csv',
  png: 'image/png',
  jpg: 'image/jpeg',
  txt: 'text/plain',
};

export function mimeTypeOf(name: string): string {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return MIME_TYPES[extension] ?? 'application/octet-stream';
}

/**
 * The device's temporary directory. A page has no folder of its own, so the files live in memory
 * for as long as the app runs; a file written under a name already there replaces it.
 */
export class TemporaryFiles {
  private readonly files = new Map<string, ShareFile>();

  /** Writes the bytes under the name and answers the file's path. */
  write(name: string, bytes: Uint8Array): string {
    if (name === '' || name.includes('/')) throw new TypeError(`Not a file name: "${name}"`);
    const path = `${TEMPORARY_DIRECTORY}/${name}`;
    this.files.set(path, { name, bytes, mimeType: mimeTypeOf(name) });
    return path;
  }

  /** The file at the path; an error when there is none. */
  read(path: string): ShareFile {
    const file = this.files.get(path);
    if (!file) throw new Error(`No file at ${path}`);
    return file;
  }
}
