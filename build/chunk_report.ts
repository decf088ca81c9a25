import { writeFileSync } from 'node:fs';
import type { Plugin } from 'vite';

export interface ChunkReport {
  chunk: string;
  bytes: number;
  /** The page's entry: it and what it imports, statically, are what a start loads. */
  entry: boolean;
  imports: string[];
  modules: { id: string; bytes: number }[];
}

/**
 * Writes every chunk's size (as written) and the size of each module in it (its code before
 * minification) to `file`, for the start-up benchmark to print. The file is written beside the
 * bundle, never into it, so no build ships it.
 */
export function chunkReport(file: string | undefined): Plugin {
  return {
    name: 'chunk-report',
    apply: 'build',
    generateBundle(_options, bundle) {
      if (!file) return;
      const report: ChunkReport[] = [];
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        report.push({
          chunk: output.fileName,
          bytes: output.code.length,
          entry: output.isEntry,
          imports: output.imports,
          modules: Object.entries(output.modules)
            .map(([id, module]) => ({ id, bytes: module.renderedLength }))
            .sort((a, b) => b.bytes - a.bytes),
        });
      }
      report.sort((a, b) => b.bytes - a.bytes);
      writeFileSync(file, JSON.stringify(report));
    },
  };
}
