import { useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { drawQrSquare } from '../helpers/qr/confirmation_picture';
import { QrPainter } from '../helpers/qr/qr_painter';

export interface QrCanvasProps {
  /** The text to encode. A text no QR version can hold makes the render throw. */
  data: string;
  /** Side of the square, in CSS pixels. */
  size: number;
  /** Accessible name of the picture. */
  label?: string;
  /** The white margin inside the square, in modules. */
  quietZone?: number;
}

/** The QR code of `data` on white, drawn at the screen's pixel density. */
export function QrCanvas({ data, size, label, quietZone = 0 }: QrCanvasProps) {
  const painter = useMemo(() => new QrPainter(data), [data]);
  const ratio = useSyncExternalStore(subscribeToPixelRatio, pixelRatio, () => 1);
  const ref = useRef<HTMLCanvasElement>(null);

  useLayoutEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    const backing = Math.round(size * ratio);
    // Setting the backing size also clears the canvas and resets the context's state.
    canvas.width = backing;
    canvas.height = backing;
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    // Maps the CSS square exactly onto the whole backing store, even when size × ratio is fractional.
    const scale = size > 0 ? backing / size : ratio;
    ctx.setTransform(scale, 0, 0, scale, 0, 0);
    drawQrSquare(ctx, painter, 0, 0, size, quietZone);
  }, [painter, size, ratio, quietZone]);

  return (
    <canvas
      ref={ref}
      role="img"
      aria-label={label}
      style={{ display: 'block', width: size, height: size }}
    />
  );
}

function pixelRatio(): number {
  return window.devicePixelRatio || 1;
}

// The density changes with browser zoom or when the window moves to another screen; a resolution
// query that matches the current ratio reports the change, and is then replaced by one for the new ratio.
function subscribeToPixelRatio(onChange: () => void): () => void {
  let query: MediaQueryList | undefined;
  const handle = () => {
    listen();
    onChange();
  };
  const listen = () => {
    query?.removeEventListener('change', handle);
    query = window.matchMedia(`(resolution: ${pixelRatio()}dppx)`);
    query.addEventListener('change', handle);
  };
  listen();
  return () => query?.removeEventListener('change', handle);
}
