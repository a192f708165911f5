import React, { Component, Suspense, useReducer, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../UiKit/Buttons/Button';
import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { fontSize } from '../../UiKit/Styles/Fonts';
import { lookupText } from '../../UiKit/Texts/lookupText';

/** A thenable that answers at once, which React.lazy reads without suspending. */
function resolvedNow<T>(value: T): Promise<T> {
  const thenable: PromiseLike<T> = {
    then: (onFulfilled) => Promise.resolve(onFulfilled ? onFulfilled(value) : value) as never,
  };
  return thenable as Promise<T>;
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/** Stands in for a screen whose module could not be fetched, with a way to fetch it again. */
class ScreenLoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  private retry = () => {
    this.setState({ failed: false });
    this.props.onRetry();
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen} testID="screen-load-error">
        <Text style={styles.message}>{lookupText('genericMessages.unknownError')}</Text>
        <Button label={lookupText('checkoutScreen.tryAgain')} onPress={this.retry} testID="screen-load-retry" />
      </View>
    );
  }
}

/**
 * The screens of a part of the app that load when one of them first opens, not at start: `load`
 * imports the module that exports them by name (in the web build a chunk of its own), once; a stack's
 * row names its screen as `screens.screen('Name')`. Until the module is there the screen is blank;
 * when it cannot be fetched, the screen says so and fetches it again on a press.
 */
export function lazyScreens<M extends { [K in keyof M]: ComponentType<never> }>(load: () => PromiseLike<M>) {
  let loaded: M | undefined;
  let loading: PromiseLike<M> | undefined;
  const loadOnce = () => {
    loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const lazyOf = (name: keyof M) =>
    React.lazy(() => {
      const arriving = loadOnce();
      const screen = (module: M) => ({ default: module[name] as ComponentType<object> });
      // a module already there is handed over at once: its screens draw without a blank frame
      if (loaded) return resolvedNow(screen(loaded));
      return Promise.resolve(arriving).then(screen);
    });

  return {
    screen<K extends keyof M & string>(name: K): M[K] {
      // one per screen, so that a screen opened again draws at once; a failed one is made anew
      let Screen = lazyOf(name);
      function LazyScreen(props: object) {
        const [, redraw] = useReducer((count: number) => count + 1, 0);
        const retry = () => {
          Screen = lazyOf(name);
          redraw();
        };
        return (
          <ScreenLoadBoundary onRetry={retry}>
            <Suspense fallback={<View style={styles.screen} />}>
              <Screen {...props} />
            </Suspense>
          </ScreenLoadBoundary>
        );
      }
      LazyScreen.displayName = `Lazy(${name})`;
      return LazyScreen as unknown as M[K];
    },
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white, padding: 24 },
  message: {
    ...ApplicationStyles.texts.regularFont(fontSize.medium, colors.brownish_grey),
    textAlign: 'center',
    marginBottom: 16,
  },
});
