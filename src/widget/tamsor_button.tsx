import type { ReactNode } from 'react';
import { palette } from '../helpers/core_url';
import './buttons.css';

/** The screens' main action button: flat, outlined, filled; grey and inert without `onPressed`. */
export function TamsorButtonWidget({
  backgroundColor,
  borderColor,
  child,
  minWidth,
  radius,
  onPressed,
  height = 60,
  label,
  busy,
}: {
  backgroundColor?: string;
  borderColor?: string;
  child: ReactNode;
  minWidth?: number;
  radius?: number;
  onPressed?: () => void;
  height?: number;
  /** The accessible name, when `child` is not plain text. */
  label?: string;
  /** Marks work in progress (a second press is the owner's to ignore); the look stays. */
  busy?: boolean;
}) {
  const enabled = onPressed !== undefined;
  return (
    <button
      type="button"
      className="tamsor-button"
      disabled={!enabled}
      aria-label={label}
      aria-busy={busy || undefined}
      onClick={onPressed}
      style={{
        background: enabled ? backgroundColor : palette.grey,
        borderColor: borderColor ?? 'transparent',
        borderRadius: radius,
        minWidth: minWidth === undefined ? undefined : `min(${minWidth}px, 100%)`,
        // At least this high; larger text makes it taller rather than cut off.
        minHeight: height,
      }}
    >
      {child}
    </button>
  );
}
