/*
 * Runs the extension and size helpers over tables of inputs, then drives a pick through a queue of
 * prepared answers instead of the browser's dialog. The helpers hold no state. The picker and the
 * call log are shared by the whole module, so the last group resets them after its test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { acceptFor, allowedByExtensions, CameraPlatform, extensionOf, scaledSize } from './camera';

describe('extension filtering', () => {
  const images = ['jpg', 'png', 'jpeg'];
  // A dot that starts or ends the name gives no extension, so ".png" and "trailing." fail against
  // a list. Only the last path segment counts: "dir.jpg/evil.exe" is an exe.
  it.each([
    ['photo.jpg', images, true],
    ['PHOTO.JPG', images, true],
    ['scan.jpeg', images, true],
    ['report.pdf', images, false],
    ['archive.tar.png', images, true],
    ['png', images, false],
    ['noext', images, false],
    ['.png', images, false],
    ['trailing.', images, false],
    ['dir.jpg/evil.exe', images, false],
    ['report.pdf', null, true],
    ['noext', undefined, true],
    ['notes.docx', ['.DOCX'], true],
  ] as const)('%s with %j → %s', (name, exts, allowed) => {
    expect(allowedByExtensions(name, exts as readonly string[] | null | undefined)).toBe(allowed);
  });

  it('builds the accept text, or none for any file', () => {
    expect(acceptFor(['jpg', 'PNG', '.jpeg'])).toBe('.jpg,.png,.jpeg');
    expect(acceptFor(null)).toBeUndefined();
    expect(acceptFor([])).toBeUndefined();
    expect(extensionOf('a/b.c/d')).toBe('');
  });
});

describe('downscale size', () => {
  // Height is rounded but held to at least 1: for 3000×1 at 128, 128 / 3000 ≈ 0.04 would round to
  // 0.
  it.each([
    [4000, 3000, 512, { width: 512, height: 384 }],
    [400, 300, 512, { width: 400, height: 300 }],
    [4000, 3000, null, { width: 4000, height: 3000 }],
    [3000, 1, 128, { width: 128, height: 1 }],
  ] as const)('%i×%i at most %s wide', (wd, ht, max, out) => {
    expect(scaledSize(wd, ht, max)).toEqual(out);
  });
});

describe('picks', () => {
  // Setting the picker, even to null, also empties the recorded calls.
  afterEach(() => CameraPlatform.setPickerForTests(null));

  it('records the options and names each file; a cancel answers null', async () => {
    const answers: (Blob[] | null)[] = [[new File(['x'], 'a.png', { type: 'image/png' }), new Blob(['y'], { type: 'image/jpeg' })], null];
    CameraPlatform.setPickerForTests(async () => answers.shift() ?? null);
    const files = await CameraPlatform.pick({ accept: 'image/*', multiple: true, maxWidth: 512 });
    expect(files!.map((f) => f.name)[0]).toBe('a.png');
    // A bare Blob has no name, so it gets the time, its index 1 and an extension from its type.
    expect(files![1].name).toMatch(/^\d+_1\.jpg$/);
    await expect(CameraPlatform.pick({ accept: 'image/*', capture: 'environment' })).resolves.toBeNull();
    expect(CameraPlatform.calls).toEqual([
      { accept: 'image/*', multiple: true, maxWidth: 512 },
      { accept: 'image/*', capture: 'environment' },
    ]);
  });
});
