import { Lottie } from 'lottie-react';
import type { ReactElement } from 'react';

/** Plays one of the app's own JSON vector animations from public/assets, looping. */
export function LottieView({ asset, height }: { asset: string; height: number }): ReactElement {
  return <Lottie src={`./${asset}`} autoplay loop style={{ height, width: '100%' }} aria-hidden />;
}
