/**
 * The device's temporary folder. A browser has none, so files live in memory for the session
 * under "tmp/<name>"; writing a name again replaces the file, as on a device.
 */
const files = new Map<string, Blob>();
const writes: string[] = [];

export const TEMP_DIR = 'tmp';

export const TempFiles = {
  /** Stores the file and answers its path. */
  write(name: string, blob: Blob): string {
    const path = `${TEMP_DIR}/${name}`;
    files.set(path, blob);
    writes.push(path);
    return path;
  },
  read(path: string): Blob | null {
    return files.get(path) ?? null;
  },
  /** Paths written, oldest first (tests). */
  get writes(): readonly string[] {
    return writes;
  },
  clearForTests() {
    files.clear();
    writes.length = 0;
  },
};
