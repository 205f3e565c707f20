import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { UndoNotice } from '../components';
import { AlertHost } from '../platform/alert';
import { GestureRoot } from '../platform/gestures';
import { PdfTextHost } from '../platform/pdfText/host';
import { importReview } from '../portable/importReview';
import { useDeviceColorScheme } from '../platform/colorScheme';
import { onHidden } from '../platform/leaving';
import { prefetchPdfViewer } from '../platform/pdfViewer';
import { acquire } from '../platform/singleInstance';
import { keepStorage, watchStorageBlocked } from '../platform/storage';
import { ToastHost } from '../platform/toast';
import { COLORS, FONT_FILES, FONTS, MAX_APP_WIDTH, STRINGS, makeStyles } from '../resources';
import {
  editorDrafts,
  makeStore,
  registerPictureReferences,
  startPersistence,
  undoBuffer,
  type AppStore,
} from '../store';
import { KeptCopyNotice } from '../shell/KeptCopies';
import { AUTH_LOADING } from '../navigation';
import { AppNavigator } from './AppNavigator';
import { preloadLaterScreens } from './laterScreen';

/**
 * The status bar follows the device scheme: light content on dark, dark on light.
 * Screens draw edge to edge, so its background is the header colour of the
 * wrapper behind it.
 */
export function AppStatusBar() {
  const scheme = useDeviceColorScheme();
  return <StatusBar barStyle={scheme === 'dark' ? 'light-content' : 'dark-content'} />;
}

export function AppWrapper() {
  const styles = useStyles();
  // The area under the status bar shows the header colour, edge to edge.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.wrapper, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.column}>
        <AppNavigator />
      </View>
    </View>
  );
}

// A browser tab is named after the screen shown (its header's title), then the app.
const DOCUMENT_TITLE = {
  formatter: (options?: { title?: string }) =>
    options?.title ? `${options.title} – ${STRINGS.APP_TITLE}` : STRINGS.APP_TITLE,
};

// The other screens' code and the PDF viewer's come in idle time once the launch screen has
// handed over, so the first screen never waits for them and the screens opened from it, the
// first preview included, do not either.
const loadAfterLaunch = (state: NavigationState | undefined) => {
  if (!state || state.routes[0]?.name === AUTH_LOADING) return;
  preloadLaterScreens();
  prefetchPdfViewer();
};

let appStore: AppStore | null = null;
let storing: Promise<void> | null = null;

/** Settles once the store has been restored from the device (or found nothing to restore). */
function whenRestored(store: AppStore): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!store.getState()._persist?.rehydrated) return false;
      resolve();
      return true;
    };
    if (check()) return;
    const stop = store.subscribe(() => check() && stop());
  });
}

/**
 * The one store of the running app. Its restoration starts as soon as this copy
 * of the app may store data (at once on a phone; in a browser, once no other tab
 * holds the data) and never blocks drawing.
 */
function getAppStore(onWaiting: () => void): { store: AppStore; ready: Promise<void> } {
  if (appStore === null) {
    const store = makeStore();
    appStore = store;
    // The launch screen's flag is asked for before the stored profiles, so that its
    // answer, which the splash's second counts from, does not wait behind their decoding.
    void store.preferences.getLogIn();
    // Pictures named only by an unsaved draft or a removal that can be undone stay stored.
    registerPictureReferences(() => editorDrafts.heldTexts());
    registerPictureReferences(async () => undoBuffer.heldValues());
    registerPictureReferences(() => importReview.heldTexts());
    storing = acquire(onWaiting).then(() => {
      const persistor = startPersistence(store, { collectPictures: true });
      const stop = persistor.subscribe(() => {
        if (!persistor.getState().bootstrapped) return;
        stop();
        // Drafts of profiles deleted while the app was away go with them. An empty list may
        // be one that could not be read, so it removes nothing.
        const ids = store
          .getState()
          .profileInfo.profilesInfo.flatMap((record) => (record.id ? [record.id] : []));
        if (ids.length > 0) editorDrafts.keepOnly(ids);
      });
      void keepStorage();
    });
    // What was typed a moment ago is on the device before the app can be closed.
    onHidden(() => void editorDrafts.flush());
  }
  return { store: appStore, ready: storing ?? Promise.resolve() };
}

/**
 * Whether the device's storage waits for another tab to let go of it: a tab of an
 * earlier version holding the database open blocks its upgrade, and with it every read.
 */
function useStorageBlocked(): boolean {
  const [blocked, setBlocked] = useState(false);
  useEffect(() => watchStorageBlocked(setBlocked), []);
  return blocked;
}

/** Shown over the app while another tab holds the stored data. */
function OtherTabNotice() {
  const styles = useStyles();
  return (
    <View style={styles.notice} accessibilityRole="alert">
      <Text style={styles.noticeTitle}>{STRINGS.OTHER_TAB_TITLE}</Text>
      <Text style={styles.noticeText}>{STRINGS.OTHER_TAB_MESSAGE}</Text>
    </View>
  );
}

export default function App({ store }: { store?: AppStore }) {
  const styles = useStyles();
  const [waiting, setWaiting] = useState(false);
  const blocked = useStorageBlocked();
  const [app] = useState(() => {
    const made = store ? { store, ready: null } : getAppStore(() => setWaiting(true));
    return { ...made, restored: whenRestored(made.store) };
  });
  useEffect(() => {
    void app.ready?.then(() => setWaiting(false));
  }, [app]);
  // Fonts load in the background; text draws in the default face until they arrive.
  useFonts(FONT_FILES);
  const activeStore = app.store;
  return (
    <Provider store={activeStore}>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider>
          <NavigationContainer documentTitle={DOCUMENT_TITLE} onStateChange={loadAfterLaunch}>
            <AppStatusBar />
            <AppWrapper />
          </NavigationContainer>
          <UndoNotice />
          <ToastHost />
          <AlertHost />
          <PdfTextHost />
          {!store && <KeptCopyNotice after={app.restored} />}
          {(waiting || blocked) && <OtherTabNotice />}
        </SafeAreaProvider>
      </GestureRoot>
    </Provider>
  );
}

const useStyles = makeStyles(({ fontSize }) => ({
  fill: { flex: 1 },
  wrapper: { flex: 1, backgroundColor: COLORS.HEADER_COLOR, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: MAX_APP_WIDTH, overflow: 'hidden' },
  notice: {
    ...StyleSheet.absoluteFill,
    backgroundColor: COLORS.BG_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    zIndex: 2000,
  },
  noticeTitle: {
    color: COLORS.TEXT_COLOR,
    fontFamily: FONTS.MONTSERRAT_SEMIBOLD,
    fontSize: fontSize(18),
    textAlign: 'center',
    marginBottom: 12,
  },
  noticeText: {
    color: COLORS.Text_COLOR,
    fontFamily: FONTS.MONTSERRAT_MEDIUM,
    fontSize: fontSize(14),
    lineHeight: fontSize(21),
    textAlign: 'center',
    maxWidth: 420,
  },
}));
