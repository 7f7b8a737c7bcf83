import type { CSSProperties } from 'react';
import { loadingAnimationAsset, VectorAnimation } from './loading_animation';

/**
 * What the loading overlay shows, also usable on its own as an in-screen loading indicator:
 * on a surface that blurs what lies behind it, the loading animation in the middle and, with
 * a message, the message in a box near the bottom. A cancel action only adds a space at the
 * top; nothing offers to run it.
 */
export function LoadingContent({ msg, hasCancel }: { msg: string; hasCancel: boolean }) {
  return (
    <div role="progressbar" aria-label={msg || 'Loading'} style={styles.progressbar}>
      {hasCancel && <div data-testid="cancel-space" style={styles.box} />}
      {msg === '' ? (
        <VectorAnimation asset={loadingAnimationAsset} size={65} />
      ) : (
        <>
          <div style={styles.fill} />
          <VectorAnimation asset={loadingAnimationAsset} size={65} />
          <div style={styles.fill} />
          <div style={styles.message}>{msg}</div>
          <div data-testid="message-bottom-space" style={styles.loadingContentBox} />
        </>
      )}
    </div>
  );
}

const styles = {
  progressbar: {
    width: '100%',
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'transparent',
    backdropFilter: 'blur(5px)',
    WebkitBackdropFilter: 'blur(5px)',
  },
  box: { height: 20, flex: 'none' },
  fill: { flex: 1 },
  message: {
    background: 'rgba(0, 0, 0, 0.3)',
    color: 'white',
    borderRadius: 12,
    padding: '10px 16px',
    margin: '0 16px',
    textAlign: 'center',
  },
  loadingContentBox: { height: 40, flex: 'none' },
} satisfies Record<string, CSSProperties>;
