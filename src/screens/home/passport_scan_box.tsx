import { cameraOutline, checkmark } from 'ionicons/icons';
import { useEffect, useRef, type ReactNode } from 'react';
import { translationByKey } from '../../helpers/gextensions';
import { useModel } from '../../helpers/screen_state';
import type { PassportField } from '../../passport/read_passport';
import { Icon } from '../../widget/icon';
import { markIdFor, type PassportScan } from './passport_scan';
import './passport_scan_box.css';

const STATUS_ID = 'passport-scan-status';

/**
 * The scan's button, its hint, the progress while reading and what the reading gave, said in
 * words in a live region so a screen reader hears it. With `onUsePicture`, a reading that filled
 * something offers its picture as the document picture.
 */
export function PassportScanBox({
  scan,
  doneNote,
  onUsePicture,
}: {
  scan: PassportScan;
  /** Said after a full reading: what the traveller still types. */
  doneNote?: string;
  onUsePicture?: () => void;
}) {
  useModel(scan);
  const { phase } = scan;
  const reading = phase === 'reading';
  const request = scan.focusRequest;
  // Focus follows a result that filled something to what is left to do; a box drawn again later
  // (the form shown again after another country) leaves the focus where it is.
  const handled = useRef(request.count);
  useEffect(() => {
    if (request.count === handled.current) return;
    handled.current = request.count;
    if (request.id !== undefined) document.getElementById(request.id)?.focus();
  }, [request]);

  return (
    <div className="scan-box" data-testid="passport-scan" data-phase={phase}>
      <button
        type="button"
        className="scan-button"
        aria-describedby="passport-scan-hint"
        // Not `disabled`: the button keeps the focus it has while the picture is read.
        aria-disabled={reading || undefined}
        onClick={() => scan.start()}
      >
        <Icon icon={cameraOutline} color="#FFFFFF" size={24} />
        <span>{translationByKey('scan_passport_tr')}</span>
      </button>
      <p id="passport-scan-hint" className="scan-hint">
        {translationByKey('scan_passport_hint_tr')}
      </p>
      {reading && (
        <progress
          className="scan-progress"
          max={1}
          value={scan.progress}
          aria-labelledby={STATUS_ID}
        />
      )}
      <div
        id={STATUS_ID}
        className="scan-status"
        // A live region of its own rather than a status role: the screen's snackbars are its
        // status, and the scan's words are read out as they change.
        aria-live="polite"
        aria-atomic="true"
        data-outcome={phase}
      >
        <StatusText scan={scan} doneNote={doneNote} />
      </div>
      {onUsePicture !== undefined && scan.picture !== undefined && !reading && (
        <button type="button" className="scan-use-picture" onClick={onUsePicture}>
          {translationByKey('scan_use_picture_tr')}
        </button>
      )}
    </div>
  );
}

function StatusText({ scan, doneNote }: { scan: PassportScan; doneNote: string | undefined }) {
  switch (scan.phase) {
    case 'idle':
      return null;
    case 'reading':
      return <p>{translationByKey('scan_passport_reading_tr')}</p>;
    case 'failed':
      return <p>{translationByKey('scan_passport_failed_tr')}</p>;
    case 'read':
      return (
        <p>
          {translationByKey('scan_passport_done_tr')}
          {doneNote !== undefined && ` ${doneNote}`}
        </p>
      );
    case 'partial':
      return (
        <>
          <p>{translationByKey('scan_passport_partial_tr')}</p>
          <ul className="scan-missing">
            {scan.missing.map((key) => (
              <li key={key}>{translationByKey(key)}</li>
            ))}
          </ul>
          {doneNote !== undefined && <p>{doneNote}</p>}
        </>
      );
  }
}

/**
 * A field's caption with, while the field holds what the passport gave it, the mark saying so;
 * the control names the mark (`scan.markId`) in its description.
 */
export function ScanCaption({
  scan,
  field,
  controlId,
  children,
}: {
  scan: PassportScan;
  field: PassportField;
  controlId: string;
  children: ReactNode;
}) {
  // The owner redraws the form whenever a mark comes or goes.
  return (
    <div className="scan-caption">
      {children}
      {scan.isMarked(field) && (
        <span id={markIdFor(controlId)} className="scan-mark" data-testid={`${controlId}-scanned`}>
          <Icon icon={checkmark} color="#1C3064" size={14} />
          {translationByKey('read_from_passport_tr')}
        </span>
      )}
    </div>
  );
}
