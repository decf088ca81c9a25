/*
 * Times the passport reader on pictures chosen by hand. Country codes are fetched once on mount,
 * and the picker stays disabled until they are there, because the reader needs them. Each pick
 * then loads the reading modules, reads the picture and puts a timed result at the top of the
 * list.
 */
import { useEffect, useState } from 'react';
import { requestCountries } from '../helpers/lookups';
import type { ScreenEntry } from '../navigation/navigator';
import { ScreenFrame } from '../navigation/screen_frame';
import { fromBrowserFile } from '../platform/picked_file';
import type { PassportReading } from '../passport/read_passport';
import './dev_pages.css';

interface Scan {
  file: string;
  /**
   * Milliseconds from the pick to the finished reading, loading the modules and converting the
   * file included.
   */
  ms: number;
  reading: PassportReading;
  /** What the recogniser read, reading by reading. */
  seen: string[];
  /** Of `ms`, the time spent waiting on the recogniser's worker. */
  workerMs: number;
}

/**
 * `#/dev/passport-scan`: a picture from the file chooser read as the document form will read it
 * (the reading module loaded on the first pick), with the reading and the time it took.
 */
function PassportScanPage() {
  const [countryCodes, setCountryCodes] = useState<ReadonlySet<string>>();
  const [scans, setScans] = useState<Scan[]>([]);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    void requestCountries({ timeout: 'failure_text' }).then((answer) => {
      // Codes become strings, and the set drops duplicates.
      if (answer.ok) setCountryCodes(new Set(answer.value.countries.map((c) => String(c.code))));
    });
  }, []);

  const scan = async (file: File | undefined) => {
    if (!file || !countryCodes) return;
    setBusy(true);
    // Started before the imports, so the first pick also pays for loading the modules; later picks
    // find them loaded.
    const started = performance.now();
    const [{ readPassport }, { workerTime }] = await Promise.all([
      import('../passport/read_passport'),
      import('../passport/tesseract_zone'),
    ]);
    // `workerTime.ms` is read before and after, and the difference is this scan's share: 400
    // before and 650 after gives 250.
    const workerBefore = workerTime.ms;
    const seen: string[] = [];
    const reading = await readPassport(await fromBrowserFile(file), {
      countryCodes,
      onReading: (lines) => seen.push(lines.join('\n')),
    });
    const ms = performance.now() - started;
    const workerMs = workerTime.ms - workerBefore;
    // Newest first. The row key counts from the end, so with three scans the keys run 3, 2, 1 and
    // a row keeps its key when another is added.
    setScans((done) => [{ file: file.name, ms, reading, seen, workerMs }, ...done]);
    setBusy(false);
  };

  return (
    <ScreenFrame title="Passport scan" className="dev-page">
      <h1 className="dev-page-title">Passport scan</h1>
      <label>
        Picture{' '}
        <input
          type="file"
          accept="image/*"
          disabled={!countryCodes || busy}
          data-testid="scan-picture"
          onChange={(event) => {
            // Kept in a variable because `currentTarget` is gone once the handler has returned.
            const input = event.currentTarget;
            // Emptying the input lets the same file be picked again, as a browser fires no change
            // event for an unchanged choice.
            void scan(input.files?.[0]).finally(() => (input.value = ''));
          }}
        />
      </label>
      <p role="status">{busy ? 'Reading…' : countryCodes ? 'Ready' : 'Loading the countries…'}</p>
      <ol data-testid="scans">
        {scans.map((done, i) => (
          <li
            key={scans.length - i}
            data-ms={done.ms.toFixed(1)}
            data-worker-ms={done.workerMs.toFixed(1)}
          >
            {done.file}: {done.reading.outcome} in {done.ms.toFixed(0)} ms
            <pre data-testid="reading">{JSON.stringify(done.reading, null, 1)}</pre>
            <pre data-testid="seen">{done.seen.join('\n\n')}</pre>
          </li>
        ))}
      </ol>
    </ScreenFrame>
  );
}

export function passportScanPage(): ScreenEntry {
  return { name: 'DevPassportScanPage', render: () => <PassportScanPage /> };
}
