// Screens beyond the first ones, and heavy views, load their code on first use: on the web each
// `import()` is a chunk of its own. A chunk that cannot be fetched (offline, a new deployment)
// offers a retry, under the app's back header, so the couple can always leave.
import { Component, lazy, Suspense, useState, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { BackHeader } from '@/components/controls/BackHeader';
import { TextButton } from '@/components/controls/TextButton';
import { STRINGS } from '@/resources/strings';
import { Color, FONT_FAMILY_MEDIUM } from '@/resources/theme';

/** A component that loads its code when first drawn, and `preload` to fetch it ahead. */
export type LazyComponent<P> = ComponentType<P> & { preload: () => Promise<unknown> };

/** A whole page while it loads, or a dark layer over the page (for views that open over it). */
export type LoadingLook = 'page' | 'overlay';

class ChunkLoadFailed extends Error {}

function Opening({ look }: { look: LoadingLook }) {
  return (
    <View style={styles[look]} testID="screen-opening">
      <ActivityIndicator accessibilityLabel={STRINGS.screen_opening} color={Color.THEM_COLOR} size="large" />
    </View>
  );
}

/** How the page that failed to load is left: a screen goes back, a view over the page closes. */
export type LeaveOnDemand<P> = (props: P) => (() => void) | undefined;

type ScreenProps = { navigation?: { goBack?: () => void } };

const backOfScreen: LeaveOnDemand<ScreenProps> = (props) => props.navigation?.goBack;

type BoundaryProps = { children: ReactNode; look: LoadingLook; onRetried: () => void; onLeft?: () => void };

/** Says in words that the screen's code did not arrive; any other failure goes on up. */
class ChunkBoundary extends Component<BoundaryProps, { error: unknown }> {
  state = { error: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof ChunkLoadFailed)) throw error;
    const { look, onLeft } = this.props;
    return (
      <View style={[styles[look], styles.failed]} testID="screen-load-failed">
        {onLeft && <BackHeader title={STRINGS.screen_load_title} onBack={onLeft} />}
        <View style={styles.failedBody}>
          <Text style={[styles.message, look === 'overlay' && styles.light]}>{STRINGS.screen_load_failed}</Text>
          <TextButton
            testID="screen-load-retry"
            label={STRINGS.screen_load_retry}
            labelStyle={styles.retry}
            onPressed={() => {
              this.props.onRetried();
              this.setState({ error: undefined });
            }}
          />
        </View>
      </View>
    );
  }
}

/**
 * `name` is the component's export in the module that `load` imports; `leave` reads from its
 * props how to leave it when its code did not arrive (by default the screen's navigation back).
 */
export function lazyComponent<M extends Record<K, ComponentType<any>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  look: LoadingLook = 'page',
  leave: LeaveOnDemand<ComponentProps<M[K]>> = backOfScreen,
): LazyComponent<ComponentProps<M[K]>> {
  const loadScreen = (): Promise<{ default: ComponentType<any> }> =>
    load().then(
      (module) => ({ default: module[name] }),
      (error: unknown) => {
        throw new ChunkLoadFailed(error instanceof Error ? error.message : String(error));
      },
    );
  // One lazy component for every use, so a loaded screen never shows the spinner again; a retry
  // makes a new one, as React keeps a failed load for good.
  let Loaded = lazy(loadScreen);

  function OnDemand(props: ComponentProps<M[K]>) {
    const [, setAttempts] = useState(0);
    return (
      <ChunkBoundary
        look={look}
        onLeft={leave(props)}
        onRetried={() => {
          Loaded = lazy(loadScreen);
          setAttempts((attempts) => attempts + 1);
        }}
      >
        <Suspense fallback={<Opening look={look} />}>
          <Loaded {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  }
  OnDemand.displayName = `OnDemand(${name})`;
  return Object.assign(OnDemand, { preload: load });
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Color.PAGE_PINK },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
  },
  // The header on top, the words and the retry in the middle of what is left.
  failed: { justifyContent: 'flex-start', paddingHorizontal: 0 },
  failedBody: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  light: { color: Color.WHITE },
  message: {
    fontFamily: FONT_FAMILY_MEDIUM,
    fontSize: 16,
    color: Color.INK_PLUM,
    textAlign: 'center',
    marginBottom: 16,
  },
  retry: {
    fontFamily: FONT_FAMILY_MEDIUM,
    fontSize: 17,
    color: Color.THEM_COLOR,
    paddingVertical: 12,
    paddingHorizontal: 20,
  },
});
