import { checkmark, remove } from 'ionicons/icons';
import { useEffect, useId, useState } from 'react';
import { Icon } from '../../widget/icon';
import type { PassStatus } from './finished_texts';

const ANNOUNCE_AFTER_MS = 400;

/**
 * The declaration's status as a band in its own colour: the badge (a tick, or a minus sign) and
 * the status in words. With `live` it is a status region whose words are put in after it is
 * drawn, so a screen reader announces them after the screen's title.
 */
export function StatusBand({
  status,
  live,
  className,
  wordsId,
}: {
  status: PassStatus;
  live?: boolean;
  className: string;
  /** The id of the words, for a dialog that is described by them. */
  wordsId?: string;
}) {
  const headlineId = useId();
  // A live region announces what changes in it, not what it held when it appeared: the words
  // come once the screen has slid in and its title has been read.
  const [announced, setAnnounced] = useState(false);
  useEffect(() => {
    if (!live) return;
    const timer = setTimeout(() => setAnnounced(true), ANNOUNCE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [live]);
  return (
    <div
      className={className}
      data-tone={status.tone}
      data-testid="pass-status"
      {...(live ? { role: 'status', 'aria-labelledby': headlineId } : {})}
    >
      <div className="pass-band-inner">
        <div className="pass-badge" data-flag={status.tick ? 'ok' : 'red'} aria-hidden="true">
          <div className="pass-badge-inner">
            {status.tick ? (
              <Icon icon={checkmark} size={30} color="#2E7D32" />
            ) : (
              <Icon icon={remove} size={30} color="#757575" />
            )}
          </div>
        </div>
        <div id={wordsId} className="pass-words" aria-hidden={live || undefined}>
          <p id={headlineId} className="pass-headline">
            {status.headline}
          </p>
          {status.hint && <p className="pass-hint">{status.hint}</p>}
        </div>
      </div>
      {live && (
        <span className="visually-hidden">
          {announced && (
            <>
              <span>{status.headline}</span> {status.hint && <span>{status.hint}</span>}
            </>
          )}
        </span>
      )}
    </div>
  );
}
