import { saveThroughBrowser } from './browserDownload';
import { createMemoryFiles } from './memoryFiles';
import type { FilesApi } from './types';

const files = createMemoryFiles('Downloads', saveThroughBrowser);

export const { writeFile, moveFile, readFile, downloadsFolder, copyFile } = {
  writeFile: files.writeFile,
  moveFile: files.moveFile,
  readFile: files.readFile,
  downloadsFolder: files.downloadsFolder,
  copyFile: files.copyFile,
} satisfies FilesApi;
