import { defineConfig } from 'vitest/config';

export default defineConfig({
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
