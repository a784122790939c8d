import { Platform } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

// Without first metrics the provider draws nothing until it has measured the page, one
// frame after the start. Browsers report no insets outside a notched phone's full-screen
// mode, so the page starts from none and the provider corrects them once measured.
export function firstMetrics(): Metrics | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
