import '../buttons.css';

/** The wide primary button; pale and disabled without `onPressed`. */
export function MainButton({ onPressed, label }: { onPressed?: () => void; label: string }) {
  return (
    <button type="button" className="main-button" disabled={!onPressed} onClick={onPressed}>
      {label}
    </button>
  );
}
