import { useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { imageUrl } from './image_url';
import { useNearView } from './near_view';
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
  eager = false,
}: {
  path: string;
  /** The caller's class: size and place. */
  className?: string;
  /** A size computed at run time. */
  style?: CSSProperties;
  fit?: CSSProperties['objectFit'];
  alt?: string;
  testId?: string;
  /** Asked for at once rather than when it comes near the screen. */
  eager?: boolean;
}): ReactElement {
  const src = imageUrl(path);
  const [state, setState] = useState<{ src: string; status: 'loading' | 'loaded' | 'failed' }>({ src, status: 'loading' });
  const box = useRef<HTMLDivElement>(null);
  // The picture is asked for when it comes near the screen; its box keeps its size meanwhile.
  const near = useNearView(box, eager);
  const status = !near ? 'waiting' : state.src === src ? state.status : 'loading';
  return (
    <div
      ref={box}
      data-testid={testId}
      data-status={status}
      className={className ? `talvo-network-image ${className}` : 'talvo-network-image'}
      style={style}
    >
      {near && status !== 'failed' && (
        <img
          src={src}
          decoding="async"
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
