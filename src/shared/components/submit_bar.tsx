import { primaryColor } from '../style/colors';

/** The full-width Submit floating at the bottom of a form; grey, blank and disabled while busy. */
export function SubmitBar({ busy, onPressed }: { busy: boolean; onPressed: () => void }) {
  return (
    <button
      type="button"
      disabled={busy}
      onClick={onPressed}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 16,
        height: 48,
        borderRadius: 16,
        border: 'none',
        background: busy ? 'grey' : primaryColor,
        color: '#FFFFFF',
        fontWeight: 'bold',
        fontSize: 16,
      }}
      aria-label="Submit"
    >
      {busy ? '' : 'Submit'}
    </button>
  );
}
