import { useState, type CSSProperties, type ReactElement } from 'react';
import { imageUrl } from './image_url';

/**
 * An image from the server by its relative path, with a soft placeholder while it loads and in
 * place of an image that fails to load.
 */
export function NetworkImage({
  path,
  style,
  fit = 'cover',
  alt = '',
  testId,
}: {
  path: string;
  style?: CSSProperties;
  fit?: CSSProperties['objectFit'];
  alt?: string;
  testId?: string;
}): ReactElement {
  const src = imageUrl(path);
  const [state, setState] = useState<{ src: string; status: 'loading' | 'loaded' | 'failed' }>({ src, status: 'loading' });
  const status = state.src === src ? state.status : 'loading';
  return (
    <div
      data-testid={testId}
      data-status={status}
      style={{ position: 'relative', overflow: 'hidden', background: 'rgba(2, 54, 255, 0.08)', ...style }}
    >
      {status !== 'loaded' && (
        <img
          src="./assets/image_placeholder.svg"
          alt=""
          aria-hidden="true"
          style={{ position: 'absolute', inset: 0, margin: 'auto', width: '32%', maxWidth: 72, height: 'auto', opacity: 0.55 }}
        />
      )}
      {status !== 'failed' && (
        <img
          src={src}
          alt={alt}
          draggable={false}
          onLoad={() => setState({ src, status: 'loaded' })}
          onError={() => setState({ src, status: 'failed' })}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: fit, opacity: status === 'loaded' ? 1 : 0, transition: 'opacity 160ms' }}
        />
      )}
    </div>
  );
}
