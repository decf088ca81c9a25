import { vi } from 'vitest';
import { sendHttp } from '../services/http_transport';

// A test that imports this module (before anything that sends) has every request of the app go
// to `send` instead of the network: the mock is registered for the whole test file.
vi.mock('../services/http_transport', async (original) => ({
  ...(await original<typeof import('../services/http_transport')>()),
  sendHttp: vi.fn(),
}));

/** The transport as the test drives it: give it answers, read what was sent from its calls. */
export const send = vi.mocked(sendHttp);
