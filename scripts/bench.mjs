// `npm run bench`: start-up of the sign-in screen against a blank Ionic page, QR drawing, the
// time from a keystroke to the next painted frame on a long form, reading passports from
// pictures, and the local servers under attack, under load and killed during writes (also
// `npm run load`).
import { runStartupBench } from '../bench/startup.mjs';
import { runQrBench } from '../bench/qr_bench.mjs';
import { runTypingBench } from '../bench/typing.mjs';
import { runPassportBench } from '../bench/passport_bench.mjs';
import { ensureChromium } from './chromium.mjs';
import { step } from './run.mjs';

const chromiumPath = ensureChromium();
await runStartupBench({ chromiumPath });
await runQrBench({ chromiumPath });
await runTypingBench({ chromiumPath });
await runPassportBench({ chromiumPath });
await step('local servers: sign-in under attack, load, kill', ['tsx', 'bench/servers.ts']);
