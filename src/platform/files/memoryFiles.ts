import { mimeTypeOf } from '../../settings';
import type { FileData, FilesApi } from './types';

/** Joins a folder and a file name into the path the app's files are known by. */
export const joinPath = (directory: string, name: string) =>
  `${directory.replace(/\/+$/, '')}/${name}`;

export const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** The bytes of a Blob, also where Blob lacks arrayBuffer() (older engines). */
export function blobBytes(data: Blob): Promise<Uint8Array> {
  if (typeof data.arrayBuffer === 'function')
    return data.arrayBuffer().then((buffer) => new Uint8Array(buffer));
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(data);
  });
}

/** A file's contents as a Blob of the kind its name says. */
export const blobOf = (name: string, data: FileData): Blob =>
  data instanceof Uint8Array ? new Blob([data as BlobPart], { type: mimeTypeOf(name) }) : data;

/**
 * The app's storage area held in memory: the converted file lives as long as the page
 * (each preview converts again anyway). `deliver` hands a copy for the downloads folder
 * to whoever saves it: the browser, or a test.
 */
export function createMemoryFiles(
  downloads: string,
  deliver: (name: string, data: Blob) => Promise<void>,
): FilesApi & { files: Map<string, Blob> } {
  const files = new Map<string, Blob>();
  const kept = (path: string) => {
    const data = files.get(path);
    if (!data) throw new Error(`No file at "${path}"`);
    return data;
  };
  return {
    files,
    async writeFile(directory, name, data) {
      const path = joinPath(directory, name);
      files.set(path, blobOf(name, data));
      return path;
    },
    async moveFile(from, directory, name) {
      const data = kept(from);
      const path = joinPath(directory, name);
      files.delete(from);
      files.set(path, data);
      return path;
    },
    async readFile(path) {
      return blobBytes(kept(path));
    },
    downloadsFolder: () => downloads,
    async copyFile(from, to) {
      const data = kept(from);
      if (to.startsWith(`${downloads}/`)) await deliver(baseName(to), data);
      else files.set(to, data);
    },
  };
}
