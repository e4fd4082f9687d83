/*
 * Runs the settings controller against a temporary file store to check the size it shows and what
 * clearing removes. Files are written first, then open creates a controller and waits for its
 * size. Sub-folder files must be neither counted nor deleted. Toasts are read from the shared
 * toastLog.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { toastLog } from '../../../../framework';
import { memoryStore, TempFiles, type TempStore } from '../../../../platform/temp_files';
import { GeneralSettingsController } from './general_settings_controller';

const bytes = (n: number) => new Blob([new Uint8Array(n)]);

/**
 * Awaits getCacheSize directly, so cacheSize is filled before a test looks at it.
 */
async function open(): Promise<GeneralSettingsController> {
  const c = new GeneralSettingsController();
  await c.getCacheSize();
  return c;
}

// The store and the toast log outlive a single test, so both are emptied first.
beforeEach(() => {
  TempFiles.clearForTests();
  toastLog.length = 0;
});
// Drops the replaced store, so the failing remove of one test does not reach the next.
afterEach(() => TempFiles.useStoreForTests(null));

describe('the cache size', () => {
  // The second case adds 700 and 900 to 1600 bytes; divided by 1024 that is 1.5625, shown as 1.56
  // KB.
  it.each([
    ['an empty folder', [], '0 B'],
    ['two files, summed', [['qr_code_1.png', 700], ['edited_image_2.png', 900]], '1.56 KB'],
    ['a file in a sub-folder is not counted', [['qr_code_1.png', 300], ['thumbs/big.png', 5000]], '300 B'],
  ] as [string, [string, number][], string][])('%s', async (_n, files, text) => {
    for (const [name, size] of files) await TempFiles.write(name, bytes(size));
    expect((await open()).cacheSize).toBe(text);
  });
});

describe('clearing', () => {
  it('deletes the plain files only, shows 0.00M and says so; reopened it reads 0 B', async () => {
    await TempFiles.write('qr_code_1.png', bytes(2048));
    await TempFiles.write('edited_image_2.png', bytes(10));
    await TempFiles.write('thumbs/big.png', bytes(5000));
    const c = await open();
    await c.clearCache();
    expect(c.cacheSize).toBe('0.00M');
    expect(toastLog).toEqual(['缓存已清除']);
    expect(await TempFiles.read('tmp/thumbs/big.png')).not.toBeNull();
    expect((await TempFiles.list()).map((e) => e.name)).toEqual(['thumbs']);
    expect((await open()).cacheSize).toBe('0 B');
  });

  it('a file that cannot be deleted stops the clearing: what is left shows, and the failure is said', async () => {
    const inner = memoryStore();
    const stubborn: TempStore = {
      ...inner,
      remove: async (p) => {
        if (p.endsWith('locked.png')) throw new Error('busy');
        await inner.remove(p);
      },
    };
    TempFiles.useStoreForTests(stubborn);
    await TempFiles.write('a.png', bytes(100));
    await TempFiles.write('locked.png', bytes(200));
    await TempFiles.write('z.png', bytes(300));
    const c = await open();
    await c.clearCache();
    expect(toastLog).toEqual(['清除缓存失败']);
    // a.png is already gone, locked.png failed and z.png was not reached, so 200 + 300 bytes are
    // left.
    expect(c.cacheSize).toBe('500 B');
  });
});
