// A screen whose code is fetched when it is first wanted, in the browser as a
// chunk of its own (see preload.ts for the fetching ahead). Until the code is
// there the screen shows its frame at once: the title bar, when the screen
// has one, over its background, with a spinner; the bar's close control works
// already. If the code cannot be fetched (offline, before the app was ever
// there), the screen says so and offers to try again.
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { ScreenHeader } from '../components/ScreenHeader';
import { TabIntro } from '../components/TabIntro';
import { loadOnce } from '../data/loadOnce';
import { useColors, useTexts } from '../store/hooks';
import type { TextKey } from '../texts/english';
import { Text } from '../theme/Text';
import type { HeaderPlaceholder, IntroPlaceholder } from './routes';

export interface LazyScreenOptions {
  /** The title bar the screen opens with; absent for no bar. */
  header?: HeaderPlaceholder;
  /** For a Home tab: the title it opens with, and its line of explanation. */
  intro?: IntroPlaceholder;
}

export type LazyScreen<P> = ((props: P) => ReactElement) & {
  /** Fetches the screen's code ahead; a failure rejects and leaves the next try open. */
  preload(): Promise<unknown>;
};

export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: LazyScreenOptions = {},
): LazyScreen<P> {
  const code = loadOnce(load);
  function Lazy(props: P) {
    // A component kept in state is set through an updater, not called.
    const [Screen, setScreen] = useState<ComponentType<P> | undefined>(() => code.loaded());
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Screen) return;
      let live = true;
      code.load().then(
        (loaded) => {
          if (live) setScreen(() => loaded);
        },
        (error: unknown) => {
          console.warn('A screen could not be fetched', error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Screen, attempt]);

    if (Screen) return <Screen {...props} />;
    return (
      <Waiting
        header={options.header}
        intro={options.intro}
        failed={failed}
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return Object.assign(Lazy, { preload: () => code.load() });
}

function Waiting({
  header,
  intro,
  failed,
  onRetry,
}: {
  header: LazyScreenOptions['header'];
  intro: LazyScreenOptions['intro'];
  failed: boolean;
  onRetry: () => void;
}) {
  const colors = useColors();
  const t = useTexts();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="screen-loading">
      {header !== undefined ? <ScreenHeader title={headerTitle(header, t)} /> : null}
      {intro ? (
        <TabIntro
          title={t(intro.title)}
          description={intro.description ? t(intro.description) : ''}
        />
      ) : null}
      <View style={styles.body}>
        {failed ? (
          <>
            <Text style={[styles.message, { color: colors.blackWhite }]} accessibilityRole="alert">
              {t('ScreenNotLoaded')}
            </Text>
            <Pressable
              onPress={onRetry}
              accessibilityRole="button"
              testID="screen-loading-retry"
              style={[styles.retry, { backgroundColor: colors.greenDark }]}
            >
              <Text style={[styles.retryLabel, { color: colors.white }]}>{t('TryAgain')}</Text>
            </Pressable>
          </>
        ) : (
          <ActivityIndicator color={colors.greenDarkWhite} size="large" />
        )}
      </View>
    </View>
  );
}

function headerTitle(header: HeaderPlaceholder, t: (key: TextKey) => string): string {
  if (typeof header === 'object') return header.caption;
  return header === '' ? '' : t(header);
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, lineHeight: 23, textAlign: 'center', marginBottom: 16 },
  retry: { borderRadius: 22, paddingHorizontal: 24, paddingVertical: 12 },
  retryLabel: { fontSize: 16, fontWeight: '600' },
});
