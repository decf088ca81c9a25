import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { appVersionDefine } from './build/app_version.ts';
import { PREACT_ALIASES } from './build/preact.ts';

export default defineConfig({
  define: appVersionDefine(fileURLToPath(new URL('.', import.meta.url))),
  // The components run on Preact there as in the app (build/preact.ts).
  resolve: {
    alias: PREACT_ALIASES.map((alias) =>
      String(alias.find) === String(/^react$/)
        ? {
            ...alias,
            replacement: fileURLToPath(new URL('build/react_for_tests.mjs', import.meta.url)),
          }
        : alias,
    ),
  },
  test: {
    include: [
      'src/**/*.test.{ts,tsx}',
      'devserver/**/*.test.ts',
      'scripts/**/*.test.ts',
      'build/**/*.test.ts',
    ],
    environment: 'node',
    restoreMocks: true,
    // The servers' tests hash passwords with scrypt and start servers on real ports; on a busy
    // machine (all files run side by side) a few of them pass 5 s. A cap, not a speed check.
    testTimeout: 20_000,
    hookTimeout: 20_000,
  },
});
