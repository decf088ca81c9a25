import { createContext, useContext, type CSSProperties } from 'react';
import { rem } from '../style/rem';

/** The load states a pull-to-refresh list reports to its footer. */
export type LoadStatus = 'idle' | 'loading' | 'failed' | 'canLoading' | 'noMore';

const TEXTS: Record<LoadStatus, string> = {
  idle: ' Доош болгоно уу ',
  loading: ' Уншиж байна ...',
  failed: ' Алдаа гарлаа дахин оролдоно уу',
  canLoading: ' Өшөө өгөгдөл байхгүй байна',
  noMore: ' Өшөө өгөгдөл байхгүй байна',
};

/** The list that owns the footer provides its load state here. */
export const LoadStatusContext = createContext<LoadStatus>('idle');

/** A list that can try a failed page again provides how; the failed footer is then a button. */
export const LoadRetryContext = createContext<(() => void) | undefined>(undefined);

const TEXT_BOX: CSSProperties = {
  height: 55,
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  whiteSpace: 'pre',
  color: '#555',
  fontSize: rem(14),
};

/** The footer under every pull-to-refresh list: one line telling the list's loading state. */
export function SmartRefreshFooterWidget() {
  const status = useContext(LoadStatusContext);
  const retry = useContext(LoadRetryContext);
  return (
    <div
      style={{ height: 60, display: 'flex', alignItems: 'flex-start' }}
      role="status"
      aria-live="polite"
    >
      {status === 'failed' && retry ? (
        <button
          type="button"
          className="load-footer-retry"
          style={{
            ...TEXT_BOX,
            border: 0,
            background: 'transparent',
            fontFamily: 'inherit',
            cursor: 'pointer',
          }}
          onClick={retry}
        >
          {TEXTS[status]}
        </button>
      ) : (
        <div style={TEXT_BOX}>{TEXTS[status]}</div>
      )}
    </div>
  );
}
