import { palette } from '../../helpers/core_url';
import { GlobalVariables } from '../../helpers/gvariables';
import '../buttons.css';

/** A smaller button; without `onPressed` it still looks enabled and a tap does nothing. */
export function MainButtonSmall({
  onPressed,
  label,
  textColor = '#FFFFFF',
  fillColor = palette.action,
}: {
  onPressed?: () => void;
  label: string;
  textColor?: string;
  fillColor?: string;
}) {
  return (
    <button
      type="button"
      className="main-button-small"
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
