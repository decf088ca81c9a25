import { close as closeIcon } from 'ionicons/icons';
import { useEffect, useId, useRef } from 'react';
import { keepFocusInside } from '../../helpers/focus';
import { translationByKey } from '../../helpers/gextensions';
import { screenKeeper } from '../../platform/screen_keeper';
import { Icon } from '../../widget/icon';
import { QrCanvas } from '../../widget/qr_canvas';
import { StatusBand } from './finished_status';
import type { PassStatus } from './finished_texts';
import { useSquareSide } from './finished_size';

/** A code larger than this is no easier to scan, and on a tablet it would fill a wall. */
const LARGEST_CODE = 560;

/**
 * The code shown at the border: the whole screen, on white, as large as it fits, with the status
 * band and the traveller's name, the screen kept on and bright while it shows. Its close button,
 * Escape and the back action (the owner's) close it.
 */
export function BorderPass({
  payload,
  status,
  name,
  trip,
  onClose,
}: {
  payload: string;
  status: PassStatus;
  name: string;
  trip: string;
  onClose: () => void;
}) {
  const root = useRef<HTMLDivElement>(null);
  const closeButton = useRef<HTMLButtonElement>(null);
  const codeBox = useRef<HTMLDivElement>(null);
  const side = useSquareSide(codeBox, LARGEST_CODE);
  const nameId = useId();
  const wordsId = useId();

  useEffect(() => {
    closeButton.current?.focus({ preventScroll: true });
  }, []);

  useEffect(() => {
    let release: (() => Promise<void>) | undefined;
    let closed = false;
    void screenKeeper()
      .keepBright()
      .then((given) => {
        if (closed) void given();
        else release = given;
      });
    return () => {
      closed = true;
      void release?.();
    };
  }, []);

  return (
    <div
      ref={root}
      className="border-pass"
      role="dialog"
      aria-modal="true"
      aria-labelledby={nameId}
      aria-describedby={wordsId}
      data-testid="border-pass"
      onKeyDown={(event) => {
        if (event.key === 'Escape') {
          event.stopPropagation();
          onClose();
        }
        if (event.key === 'Tab') keepFocusInside(event.nativeEvent, root.current);
      }}
    >
      <div className="border-pass-top">
        <StatusBand status={status} className="pass-band border-pass-band" wordsId={wordsId} />
        <button
          ref={closeButton}
          type="button"
          className="border-pass-close"
          aria-label={translationByKey('close_tr')}
          onClick={onClose}
        >
          <Icon icon={closeIcon} size={28} color="#fff" />
        </button>
      </div>
      <div ref={codeBox} className="border-pass-code">
        {side > 0 && (
          // The white screen around it adds to the margin drawn in.
          <QrCanvas
            data={payload}
            size={side}
            quietZone={2}
            label={translationByKey('qr_code_tr')}
          />
        )}
      </div>
      <p id={nameId} className="border-pass-name">
        {name}
      </p>
      {trip && <p className="border-pass-trip">{trip}</p>}
    </div>
  );
}
