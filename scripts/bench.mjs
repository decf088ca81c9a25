// `npm run bench`: start-up of the sign-in screen against a blank Ionic page, QR drawing, and
// the time from a keystroke to the next painted frame on a long form.
import { runStartupBench } from '../bench/startup.mjs';
import { runQrBench } from '../bench/qr_bench.mjs';
import { runTypingBench } from '../bench/typing.mjs';
import { ensureChromium } from './chromium.mjs';

const chromiumPath = ensureChromium();
await runStartupBench({ chromiumPath });
await runQrBench({ chromiumPath });
await runTypingBench({ chromiumPath });
