/*
 * Checks which files go into the offline list and when its version changes, using a hand-made
 * bundle and real temporary folders. The folders must exist on disk because `appFiles` walks and
 * reads the public files itself, while bundle entries are plain objects.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appFiles } from './service_worker';

function publicFolder(files: Record<string, string>): string {
  const folder = mkdtempSync(join(tmpdir(), 'public-'));
  for (const [name, content] of Object.entries(files)) {
    // Joining `..` to the file's path gives its parent: `icons/flags/png/mn.png` needs
    // `icons/flags/png` first.
    mkdirSync(join(folder, name, '..'), { recursive: true });
    writeFileSync(join(folder, name), content);
  }
  return folder;
}

describe('the files the service worker keeps', () => {
  const bundle = {
    'index.html': { fileName: 'index.html', source: '<html>' },
    'assets/index-abc.js': { fileName: 'assets/index-abc.js', code: 'run()' },
    'assets/index-abc.js.map': { fileName: 'assets/index-abc.js.map', source: '{}' },
    'service-worker.js': { fileName: 'service-worker.js', code: 'self' },
  };

  it('lists the page, scripts and public files, without maps, the worker or the flags', () => {
    const folder = publicFolder({
      'manifest.webmanifest': '{}',
      'assets/images/icon-192.png': 'png',
      'icons/flags/png/mn.png': 'flag',
    });
    // Sorted by path, so public files and bundle output are mixed.
    expect(appFiles(bundle, folder).files).toEqual([
      'assets/images/icon-192.png',
      'assets/index-abc.js',
      'index.html',
      'manifest.webmanifest',
    ]);
  });

  it('gets a new version when any kept file changes, also one without a hash in its name', () => {
    const before = appFiles(bundle, publicFolder({ 'manifest.webmanifest': '{}' })).version;
    const after = appFiles(bundle, publicFolder({ 'manifest.webmanifest': '{"a":1}' })).version;
    // Same content in another temporary folder: the version must depend on relative paths, not on
    // where the folder lies.
    const again = appFiles(bundle, publicFolder({ 'manifest.webmanifest': '{}' })).version;
    expect(after).not.toBe(before);
    expect(again).toBe(before);
  });
});
