// Screens beyond the first ones, and heavy views, load their code on first use: on the web each
// `import()` is a chunk of its own. A chunk that cannot be fetched (offline, a new deployment)
// offers a retry.
import { Component, lazy, Suspense, useState, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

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

type BoundaryProps = { children: ReactNode; look: LoadingLook; onRetried: () => void };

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
    return (
      <View style={styles[this.props.look]} testID="screen-load-failed">
        <Text style={[styles.message, this.props.look === 'overlay' && styles.light]}>
          {STRINGS.screen_load_failed}
        </Text>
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
    );
  }
}

/** `name` is the component's export in the module that `load` imports. */
export function lazyComponent<M extends Record<K, ComponentType<any>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  look: LoadingLook = 'page',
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
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFE4F1' },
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
  light: { color: '#FFFFFF' },
  message: { fontFamily: FONT_FAMILY_MEDIUM, fontSize: 16, color: '#6B2D55', textAlign: 'center', marginBottom: 16 },
  retry: {
    fontFamily: FONT_FAMILY_MEDIUM,
    fontSize: 17,
    color: Color.THEM_COLOR,
    paddingVertical: 12,
    paddingHorizontal: 20,
  },
});
