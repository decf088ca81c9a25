import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { appVersionDefine } from './build/app_version.ts';

export default defineConfig({
  define: appVersionDefine(fileURLToPath(new URL('.', import.meta.url))),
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
