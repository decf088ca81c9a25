// `npm run bench`: start-up of the sign-in screen against a blank Ionic page, and QR drawing.
import { runStartupBench } from '../bench/startup.mjs';
import { runQrBench } from '../bench/qr_bench.mjs';
import { ensureChromium } from './chromium.mjs';

const chromiumPath = ensureChromium();
await runStartupBench({ chromiumPath });
await runQrBench({ chromiumPath });
