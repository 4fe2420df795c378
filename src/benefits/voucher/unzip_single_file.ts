/** The archive does not hold exactly one file. */
export class NotSingleFileError extends Error {
  override readonly name = 'NotSingleFileError';
}

/** The largest file taken out of an archive, and how much larger than its packed size it may be. */
const maxFileSize = 20 * 1024 * 1024;
const maxExpansion = 100;

/**
 * The content of the one file of a ZIP archive (folders aside). An archive with no file or more than
 * one gives `NotSingleFileError`; bytes that are not a ZIP archive, or a file that would unpack larger
 * than its limits, fail before anything is unpacked.
 */
export async function unzipSingleFile(bytes: Uint8Array): Promise<Uint8Array> {
  const { unzipSync } = await import('fflate');
  let files = 0;
  let oversized = false;
  const entries = unzipSync(bytes, {
    filter: (file) => {
      if (file.name.endsWith('/')) return false;
      files += 1;
      if (file.originalSize > maxFileSize || file.originalSize > Math.max(file.size, 1) * maxExpansion) {
        oversized = true;
      }
      return files === 1 && !oversized;
    },
  });
  if (files !== 1) throw new NotSingleFileError(`The archive holds ${files} files`);
  if (oversized) throw new RangeError('The file of the archive is too large');
  const [content] = Object.values(entries);
  return content;
}
