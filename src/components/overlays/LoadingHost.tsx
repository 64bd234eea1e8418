import { LoadingOverlay } from './LoadingOverlay';
import { useLoadingVisible } from '../../providers/loading';

/** Draws the loading service's overlay; the root places it inside the service and the texts. */
export function LoadingHost() {
  return <LoadingOverlay visible={useLoadingVisible()} />;
}
