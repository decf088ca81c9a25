import { palette } from '../../helpers/core_url';
import { GlobalVariables } from '../../helpers/gvariables';
import '../buttons.css';

/**
 * A smaller button; without `onPressed` it still looks enabled and a tap does nothing.
 * `destructive` draws it as the quieter, outlined action in the error red (a delete).
 */
export function MainButtonSmall({
  onPressed,
  label,
  textColor = '#FFFFFF',
  fillColor = palette.action,
  destructive = false,
}: {
  onPressed?: () => void;
  label: string;
  textColor?: string;
  fillColor?: string;
  destructive?: boolean;
}) {
  return (
    <button
      type="button"
      className={`main-button-small${destructive ? ' main-button-destructive' : ''}`}
      onClick={onPressed ?? (() => {})}
      style={{
        color: textColor,
        background: fillColor,
        minWidth: `min(${GlobalVariables.gWidth}px, 100%)`,
      }}
    >
      {label}
    </button>
  );
}
