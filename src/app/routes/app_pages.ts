import type { GetPage } from '../../framework';

/**
 * The route table. Each screen's module declares its own entries in `modules/<module>/route.ts`,
 * so a module joins the table by existing; the pages themselves load when first pushed.
 */
const declared = import.meta.glob<{ default: GetPage[] }>('../modules/*/route.ts', { eager: true });

function build(): GetPage[] {
  const seen = new Map<string, GetPage>();
  for (const [file, mod] of Object.entries(declared)) {
    for (const page of mod.default ?? []) {
      if (seen.has(page.name)) throw new Error(`Route ${page.name} declared twice (${file})`);
      seen.set(page.name, page);
    }
  }
  return [...seen.values()];
}

let routes: GetPage[] | undefined;

export class AppPages {
  /** Built once, on first use. */
  static get routes(): GetPage[] {
    return (routes ??= build());
  }
}
