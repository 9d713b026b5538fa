import { WaveView } from './WaveView';
import type { WaveViewProps } from './waveViewTypes';

export type { WaveViewProps } from './waveViewTypes';

/** The frame on the home counter. */
export function WaveViewHome(props: WaveViewProps) {
  return <WaveView testID="wave-view-home" {...props} />;
}

/** The frame in the count-frame editor's preview. */
export function WaveViewSetting(props: WaveViewProps) {
  return <WaveView testID="wave-view-setting" {...props} />;
}
