import {
  Component,
  type ComponentType,
  lazy,
  type LazyExoticComponent,
  type ReactNode,
  Suspense,
  useState,
} from 'react';

import { logger } from '@/core/logger';
import { ErrorState } from '@/ui/states/ErrorState';
import { LoadingState } from '@/ui/states/LoadingState';

interface BoundaryProps {
  children: ReactNode;
  onRetry: () => void;
  failedView: (retry: () => void) => ReactNode;
}

/** Catches a part whose file could not be fetched; a retry draws it again. */
class PartFileBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error): void {
    logger.warn('A part of the app could not be loaded', error);
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render() {
    return this.state.failed ? this.props.failedView(this.retry) : this.props.children;
  }
}

export interface LazyPartOptions {
  /** Drawn while the file arrives; the screen's loading view unless given. */
  loading?: ReactNode;
  /** Drawn when the file cannot be fetched; the connection notice, one tap retrying, unless given. */
  failed?: (retry: () => void) => ReactNode;
  /** Nothing is drawn or fetched until this first holds (a sheet: until it first opens). */
  until?: (props: never) => boolean;
}

const defaultFailed = (retry: () => void) => <ErrorState onRetry={retry} />;

/** A lazy part that can also be fetched ahead of its first drawing. */
export type LazyPart<P extends object> = ComponentType<P> & {
  /** Fetches and runs the part's module now; its first drawing then waits for nothing. */
  preload: () => Promise<void>;
};

/**
 * A component whose module is fetched the first time it draws (`import()`, its own
 * file in the web build; on a phone the module is in the one bundle already), or
 * earlier through `preload`. Until it arrives the loading view shows; a failed fetch
 * shows the connection notice, and a tap asks for the file again (a failed fetch is
 * not kept).
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { loading = <LoadingState />, failed = defaultFailed, until }: LazyPartOptions = {},
): LazyPart<P> {
  // The module once it has run: drawn straight away, without a frame of the loading view.
  let Loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchPart = () => {
    pending ??= load().then(
      (part) => (Loaded = part),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const fresh = () => lazy(() => fetchPart().then((part) => ({ default: part })));
  let Part: LazyExoticComponent<ComponentType<P>> = fresh();
  let wanted = !until;
  function LazyPart(props: P) {
    const [, redraw] = useState(0);
    // Held from the first drawing: the tree must keep its shape, or the part would mount anew.
    const [Ready] = useState(() => Loaded);
    const retry = () => {
      Part = fresh();
      redraw((n) => n + 1);
    };
    wanted ||= (until as (given: P) => boolean)(props);
    if (!wanted) return null;
    return (
      <PartFileBoundary onRetry={retry} failedView={failed}>
        {Ready ? (
          <Ready {...props} />
        ) : (
          <Suspense fallback={loading}>
            <Part {...props} />
          </Suspense>
        )}
      </PartFileBoundary>
    );
  }
  return Object.assign(LazyPart, {
    preload: () =>
      fetchPart().then(
        () => undefined,
        // A failed fetch ahead of time is only a missed head start: the drawing asks again.
        (error: unknown) => logger.warn('A part of the app could not be fetched ahead', error),
      ),
  });
}
