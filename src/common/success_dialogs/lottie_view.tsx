import { Lottie, type LottieHandle } from 'lottie-react';
import { useEffect, useRef, type ReactElement } from 'react';
import { useShown } from '../../platform/navigation';

/**
 * Plays one of the app's own JSON vector animations from public/assets, looping while its
 * screen is seen; covered by another entry or with the app in the background it pauses.
 */
export function LottieView({ asset, height }: { asset: string; height: number }): ReactElement {
  const shown = useShown();
  const handle = useRef<LottieHandle>(null);
  useEffect(() => {
    if (shown) handle.current?.play();
    else handle.current?.pause();
  }, [shown]);
  return <Lottie src={`./${asset}`} lottieRef={handle} autoplay={shown} loop style={{ height, width: '100%' }} aria-hidden />;
}
