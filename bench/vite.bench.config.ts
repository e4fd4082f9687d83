import { defineConfig, mergeConfig, type Plugin, type UserConfig } from 'vite';
import appConfig from '../vite.config';

interface ChunkInfo {
  file: string;
  isEntry: boolean;
  imports: string[];
  dynamicImports: string[];
  /** Module ids (node_modules paths shortened to the package path) with their rendered length. */
  modules: [string, number][];
}

/** Writes chunks.json next to the build: which modules each chunk carries and what it imports. */
function chunkListing(): Plugin {
  return {
    name: 'orva-chunk-listing',
    generateBundle(_options, bundle) {
      const chunks: ChunkInfo[] = [];
      for (const out of Object.values(bundle)) {
        if (out.type !== 'chunk') continue;
        chunks.push({
          file: out.fileName,
          isEntry: out.isEntry,
          imports: out.imports,
          dynamicImports: out.dynamicImports,
          modules: Object.entries(out.modules).map(([id, m]) => [id.replace(/^.*node_modules\//, 'node_modules/'), m.renderedLength]),
        });
      }
      this.emitFile({ type: 'asset', fileName: 'chunks.json', source: JSON.stringify(chunks, null, 1) });
    },
  };
}

// The app's own build settings, plus the listing; the benchmark builds into its own folder.
export default defineConfig((env) => {
  const base = (typeof appConfig === 'function' ? appConfig(env) : appConfig) as UserConfig;
  return mergeConfig(base, { plugins: [chunkListing()] });
});
