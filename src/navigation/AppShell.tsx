/*
 * Chooses which of two layers the user sees, the login screen or the lazily loaded navigator. A
 * session or a navigation request from the login makes the navigator needed at once; otherwise it
 * loads in the background. The navigator reports through onChange, which runs queued requests and
 * records the top screen, and that record and the session pick the visible layer.
 */
import type { NavigationContainerRef } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FailureNotice } from '@/components/FailureNotice';
import { devLog } from '@/core/platform/log';
import { AuthProvider } from '@/core/providers/AuthProvider';
import { useProvider } from '@/core/providers/ProviderRegistry';
import { errorText } from '@/core/services/errors';
import { afterNextPaint, whenIdle } from '@/core/services/paint';
import LoginScreen, { type LoginNavigation } from '@/screens/auth/LoginScreen';
import { StartView } from '@/screens/StartView';

import { importNavigator, type NavigatorModule } from './navigatorLoader';
import type { RootStackParamList } from './types';

const LOAD_FAILED = 'Uygulama yüklenemedi. İnternet bağlantınızı kontrol edin.';

let loading: Promise<NavigatorModule> | null = null;

/** The navigator, fetched once; a failed download is tried again when next asked for. */
function loadNavigator(): Promise<NavigatorModule> {
  // A background load and a later urgent one share this promise. Clearing it on failure lets a
  // retry start a new import, and rethrowing lets load show the notice.
  loading ??= importNavigator().catch((e: unknown) => {
    loading = null;
    throw e;
  });
  return loading;
}

/** The navigator's top screen, and whether it was seen with a session. */
type Top = { name: string | undefined; loggedIn: boolean };

/**
 * The login screen comes first and on its own: the navigator and the screens behind it arrive
 * after it has been drawn. While logged out the navigator's bottom screen is the login's place;
 * the login stays mounted under a screen opened from it (its fields keep what was typed) and
 * hears a focus when that screen is left.
 */
export function AppShell() {
  const auth = useProvider(AuthProvider);
  const loggedIn = auth.session != null;
  const [navigator, setNavigator] = useState<NavigatorModule | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [asked, setAsked] = useState(false);
  const [top, setTop] = useState<Top>({ name: undefined, loggedIn });
  const navigationRef = useRef<NavigationContainerRef<RootStackParamList> | null>(null);
  const waiting = useRef<(() => void)[]>([]);
  const focusListeners = useRef(new Set<() => void>());
  const needed = loggedIn || asked;

  const load = useCallback(() => {
    loadNavigator().then(setNavigator, (e: unknown) => {
      devLog(`Uygulama yüklenemedi: ${errorText(e)}`);
      setFailure(LOAD_FAILED);
    });
  }, []);

  useEffect(() => {
    if (navigator) return;
    if (needed) {
      load();
      return;
    }
    // Cleanup runs when the need changes, so a login before the idle moment cancels this load and
    // the next effect run loads at once.
    let open = true;
    void afterNextPaint().then(() => whenIdle(() => open && load(), 2000));
    return () => {
      open = false;
    };
  }, [navigator, needed, load]);

  const lastTop = useRef(top);
  const onChange = useCallback(() => {
    const ref = navigationRef.current;
    if (!ref?.isReady()) return;
    // splice empties the queue before anything runs, so an onChange caused by one of these
    // navigations can't run it twice.
    for (const run of waiting.current.splice(0)) run();
    const before = lastTop.current;
    const next: Top = { name: ref.getCurrentRoute()?.name, loggedIn: auth.session != null };
    // Ayarlar is in both the logged-out and the logged-in stack, so the name alone could miss a
    // change of session.
    if (before.name === next.name && before.loggedIn === next.loggedIn) return;
    lastTop.current = next;
    setTop(next);
    // Going from Ayarlar back to Login without a session fires the listeners. A first report
    // doesn't, as no screen was left, nor does a logout, as the login is newly mounted then.
    if (!next.loggedIn && next.name === 'Login' && !before.loggedIn && before.name !== undefined) {
      for (const listener of focusListeners.current) listener();
    }
  }, [auth]);

  const loginNavigation = useMemo<LoginNavigation>(
    () => ({
      navigate: (name: 'Ayarlar' | 'QrServisTarayici', params?: { requestId: number }) => {
        const go = () => {
          const ref = navigationRef.current as { navigate(n: string, p?: object): void } | null;
          ref?.navigate(name, params);
        };
        setAsked(true);
        // Until the navigator is ready the request waits for onChange; a failed download leaves it
        // queued for the retry.
        if (navigationRef.current?.isReady()) go();
        else waiting.current.push(go);
      },
      addListener: (_type, listener) => {
        focusListeners.current.add(listener);
        return () => focusListeners.current.delete(listener);
      },
    }),
    [],
  );

  // Right after a logout from Home, top still holds Home with loggedIn true, so the login shows at
  // once instead of the old stack.
  const overLogin = !top.loggedIn && top.name !== undefined && top.name !== 'Login';
  // asked stays true once set, so it counts only until the module arrives; from then on the top
  // screen decides.
  const navigatorShown = loggedIn || overLogin || (asked && !navigator);
  return (
    <View style={styles.root}>
      {loggedIn ? null : (
        <View style={[styles.layer, navigatorShown && styles.hidden]}>
          <LoginScreen navigation={loginNavigation} />
        </View>
      )}
      {navigator ? (
        <View style={[styles.layer, !navigatorShown && styles.hidden]}>
          <navigator.AppNavigator navigationRef={navigationRef} onChange={onChange} />
        </View>
      ) : needed ? (
        <View style={styles.layer}>
          {failure ? (
            <FailureNotice
              message={failure}
              onRetry={() => {
                setFailure(null);
                load();
              }}
              contained
            />
          ) : (
            <StartView />
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  layer: { flex: 1 },
  hidden: { display: 'none' },
});
