import { useState, type CSSProperties, type ReactElement } from 'react';
import { imageUrl } from './image_url';
import './network_image.css';

/**
 * An image from the server by its relative path, with a soft placeholder while it loads and in
 * place of an image that fails to load.
 */
export function NetworkImage({
  path,
  className,
  style,
  fit = 'cover',
  alt = '',
  testId,
}: {
  path: string;
  /** The caller's class: size and place. */
  className?: string;
  /** A size computed at run time. */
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
      className={className ? `talvo-network-image ${className}` : 'talvo-network-image'}
      style={style}
    >
      {status !== 'loaded' && (
        <img
          src="./assets/image_placeholder.svg"
          alt=""
          aria-hidden="true"
          className="talvo-network-image-placeholder"
        />
      )}
      {status !== 'failed' && (
        <img
          src={src}
          alt={alt}
          draggable={false}
          onLoad={() => setState({ src, status: 'loaded' })}
          onError={() => setState({ src, status: 'failed' })}
          className={status === 'loaded' ? 'talvo-network-image-picture talvo-network-image-shown' : 'talvo-network-image-picture'}
          style={fit === 'cover' ? undefined : { objectFit: fit }}
        />
      )}
    </div>
  );
}
