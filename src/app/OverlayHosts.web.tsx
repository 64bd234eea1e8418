import {
  Component,
  lazy,
  Suspense,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { InteractionManager } from 'react-native';

import { loadSharedCode } from '../platform/sharedCode';
import { useAlertView } from '../providers/alert';
import { useLoadingVisible } from '../providers/loading';
import { logger } from '../services/logger';

/**
 * The web build's hosts of the alert dialog and the loading overlay. Neither shows on the first
 * screen, so their code (the modal layer, the dialog's card, the turning hourglass) stays out of
 * the first chunk: it is fetched once the first screen has settled, or at once when an overlay is
 * asked for before that. Until it is in, a host draws nothing; an overlay asked for meanwhile
 * shows as soon as its code arrives.
 */
type HostsModule = typeof import('../components/overlays/hosts');

const loadHosts = () => loadSharedCode().then(() => import('../components/overlays/hosts'));

function overlayHost(pick: (module: HostsModule) => ComponentType) {
  let pending: Promise<{ default: ComponentType }> | undefined;
  let loaded = false;
  // One request, shared by the host and the warm-up; a failed one is forgotten, so that the
  // next time the overlay is asked for its code is asked for again.
  const once = () => {
    pending ??= loadHosts()
      .then((module) => {
        loaded = true;
        return { default: pick(module) };
      })
      .catch((failure: unknown) => {
        pending = undefined;
        throw failure;
      });
    return pending;
  };
  let Lazy = lazy(once);

  /** Draws the host once its overlay was first asked for, or its code is already in. */
  function Host({ asked }: { asked: boolean }) {
    const [wanted, setWanted] = useState(loaded);
    const [attempt, setAttempt] = useState(0);
    if (asked && !wanted) setWanted(true);
    useEffect(() => {
      if (wanted) return;
      const task = InteractionManager.runAfterInteractions(() => {
        once().then(
          () => setWanted(true),
          () => undefined,
        );
      });
      return () => task.cancel();
    }, [wanted]);
    if (!wanted) return null;
    const retry = () => {
      Lazy = lazy(once);
      setAttempt((count) => count + 1);
    };
    return (
      <QuietBoundary key={attempt} asked={asked} onRetry={retry}>
        <Suspense fallback={null}>
          <Lazy />
        </Suspense>
      </QuietBoundary>
    );
  }
  return Host;
}

interface BoundaryProps {
  asked: boolean;
  onRetry: () => void;
  children: ReactNode;
}

/** An overlay whose code could not be fetched draws nothing, and is tried again when next asked. */
class QuietBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    logger.warn('An overlay could not be loaded', error);
  }

  override componentDidUpdate(previous: BoundaryProps) {
    if (this.state.failed && this.props.asked && !previous.asked) this.props.onRetry();
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

const AlertHostView = overlayHost((module) => module.AlertHost);
const LoadingHostView = overlayHost((module) => module.LoadingHost);

export function AlertHost() {
  return <AlertHostView asked={useAlertView().visible} />;
}

export function LoadingHost() {
  return <LoadingHostView asked={useLoadingVisible()} />;
}
