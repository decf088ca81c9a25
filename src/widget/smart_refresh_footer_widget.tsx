import { createContext, useContext } from 'react';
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

/** The footer under every pull-to-refresh list: one line telling the list's loading state. */
export function SmartRefreshFooterWidget() {
  const status = useContext(LoadStatusContext);
  return (
    <div
      style={{ height: 60, display: 'flex', alignItems: 'flex-start' }}
      role="status"
      aria-live="polite"
    >
      <div
        style={{
          height: 55,
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          whiteSpace: 'pre',
          color: '#555',
          fontSize: rem(14),
        }}
      >
        {TEXTS[status]}
      </div>
    </div>
  );
}
