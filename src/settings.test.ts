/*
 * Checks which origins the policy lets the page frame, for settings resolved from a plain env
 * object.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, resolveSettings } from './settings';

/**
 * The added space stops a name matching a longer directive; an absent directive gives undefined.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe('the page policy', () => {
  it.each([
    ['the local viewer', {}, 'http://127.0.0.1:4011'],
    [
      "an operator's online viewer",
      {
        VITE_FILE_SERVER_URL: 'https://files.example.mn/',
        VITE_DOCUMENT_VIEWER_URL: 'https://viewer.example.com/view',
      },
      'https://files.example.mn https://viewer.example.com',
    ],
  ])('frames the file server and the document viewer only, with %s', (_case, env, frames) => {
    const policy = contentSecurityPolicy(resolveSettings(env));
    // With an empty env both URLs share one origin, listed once.
    expect(directive(policy, 'frame-src')).toBe(frames);
  });
});
