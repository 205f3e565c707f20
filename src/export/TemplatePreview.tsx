import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import type { ScreenProps, TEMPLATE_PREVIEW_SCREEN } from '../navigation';
import { CommonHeader } from '../components';
import { PdfViewer } from '../platform/pdfViewer';
import { COLORS, FONTS, Icon, STRINGS, makeStyles, sharedStyles, useMetrics } from '../resources';
import { BannerAds } from '../components/ads';
import { showAlert } from '../platform/alert';
import { logLine } from '../platform/crashReports';
import { region } from '../platform/device';
import type { PaperSize } from '../platform/print/types';
import { paperSizeForRegion } from '../printing';
import { usePreferences } from '../store';
import { convertResume, describeError } from './convert';
import { downloadResume } from './download';
import { isEmptyResume } from './emptyResume';
import { PreviewActions, type PreviewAction } from './PreviewActions';
import {
  jobAdAction,
  kindOf,
  refusedTitleOf,
  shareAction,
  textActions,
  wordDownloadAction,
} from './resumeActions';

/** What the viewer area shows: the PDF being made, the PDF, nothing to show, or a failure. */
type PreviewState =
  | { kind: 'working' }
  | { kind: 'ready'; path: string }
  | { kind: 'empty' }
  | { kind: 'failed' }
  | { kind: 'refused'; sentence: string };

/**
 * The résumé in the chosen template as a PDF, with the paper it is printed on and a
 * button that saves a copy to the downloads folder. While the PDF is made the viewer
 * says so, and Download waits for it.
 */
export function TemplatePreview({
  navigation,
  route,
}: ScreenProps<typeof TEMPLATE_PREVIEW_SCREEN>) {
  const styles = useStyles();
  const { landscape, wp } = useMetrics();
  // 8% of the screen's width floating over the page; in the row, the row's size.
  const icon = { width: landscape ? 22 : wp(8), height: landscape ? 22 : wp(8) };
  const record = route.params?.resumeFormData;
  const template = route.params?.template;
  // Given, the record's cover letter of this id is printed instead of its résumé; a letter
  // prints its head even with nothing else written.
  const letterId = route.params?.letterId;
  const empty = template !== undefined && letterId === undefined && isEmptyResume(record);
  const [state, setState] = useState<PreviewState>(() =>
    empty ? { kind: 'empty' } : { kind: 'working' },
  );
  const [downloading, setDownloading] = useState(false);
  // Set while a Word file is being made for "Download Word".
  const makingWord = useRef(false);
  // The paper last chosen, else the one usual in the device's region.
  const [paper, setPaper] = useState<PaperSize | undefined>(undefined);
  const preferences = usePreferences();
  // Set when the converter makes the résumé wait its turn behind other documents.
  const [waiting, setWaiting] = useState(false);
  // The PDF under way or made; before the paper is known, the first one to come.
  const firstStarted = useRef<((pending: Promise<string | undefined>) => void) | null>(null);
  const conversion = useRef<Promise<string | undefined>>(
    new Promise((resolve) => {
      firstStarted.current = resolve;
    }),
  );
  const shown = useRef(true);
  // Why the latest résumé cannot be printed, when it cannot.
  const refusal = useRef<string | undefined>(undefined);

  useEffect(() => {
    shown.current = true;
    void preferences.getPaperSize().then((kept) => {
      if (shown.current) setPaper((current) => current ?? kept ?? paperSizeForRegion(region()));
    });
    return () => {
      shown.current = false;
    };
  }, [preferences]);

  // A conversion still running when the screen is left, or overtaken by a newer one,
  // finishes unseen.
  const convert = useCallback((on: PaperSize) => {
    setState({ kind: 'working' });
    setWaiting(false);
    refusal.current = undefined;
    const pending = convertResume(record, template && { id: template.id, letterId }, undefined, {
      paper: on,
      onWaiting: () => {
        if (shown.current && conversion.current === pending) setWaiting(true);
      },
      onRefused: (sentence) => {
        if (conversion.current === pending) refusal.current = sentence;
      },
    });
    firstStarted.current?.(pending);
    firstStarted.current = null;
    conversion.current = pending;
    void pending.then((path) => {
      if (!shown.current || conversion.current !== pending) return;
      const sentence = refusal.current;
      setState(
        path
          ? { kind: 'ready', path }
          : sentence
            ? { kind: 'refused', sentence }
            : { kind: 'failed' },
      );
    });
    // The parameters are a copy taken when the route opened; they never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Converted once the paper is known, and again only when the user picks another paper.
  useEffect(() => {
    if (paper && !empty) convert(paper);
  }, [paper, empty, convert]);

  const choosePaper = (next: PaperSize) => {
    setPaper(next);
    void preferences.setPaperSize(next);
  };

  const previewed = {
    record,
    templateId: template?.id,
    paper,
    empty,
    letterId,
    refused: state.kind === 'refused' ? state.sentence : undefined,
  };

  const onDownload = async () => {
    if (empty) {
      showAlert(STRINGS.NOTHING_TO_SAVE_TITLE, STRINGS.NOTHING_TO_SAVE_MESSAGE);
      return;
    }
    setDownloading(true);
    try {
      const path = await conversion.current;
      if (refusal.current) showAlert(refusedTitleOf(previewed), refusal.current);
      else await downloadResume(path ?? '', undefined, kindOf(previewed));
    } finally {
      if (shown.current) setDownloading(false);
    }
  };

  // In the order they give way to "More" when the row is short of room; a letter is not
  // checked against a job ad.
  const [copyAsText, ...saveAsText] = textActions(record, template?.id, letterId);
  const actions: PreviewAction[] = [
    shareAction(state.kind === 'ready' ? state.path : '', previewed),
    ...(copyAsText ? [copyAsText] : []),
    wordDownloadAction(previewed, makingWord),
    ...saveAsText,
    ...(letterId === undefined ? [jobAdAction(navigation, record, template)] : []),
  ];

  const download = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={STRINGS.DOWNLOAD}
      aria-busy={downloading}
      onPress={() => void onDownload()}
      style={({ pressed }) => [styles.button, landscape && styles.inRow, pressed && styles.pressed]}
    >
      {downloading ? (
        <ActivityIndicator color={COLORS.WHITE} style={icon} />
      ) : (
        <Icon name="DOWNLOAD_PDF" width={icon.width} />
      )}
      <Text style={[styles.label, landscape && styles.inRowLabel]}>{STRINGS.DOWNLOAD}</Text>
    </Pressable>
  );

  return (
    <View style={sharedStyles.mainContainer}>
      <CommonHeader
        navigation={navigation}
        title={STRINGS.TEMPLATE_PREVIEW}
        backIcon="BACK_ARROW_ICON"
      />
      <View role="main" style={sharedStyles.flex}>
        {/* On a low screen Download joins the row, so nothing floats over the page. */}
        <PreviewActions
          paper={paper}
          onPaperChange={choosePaper}
          actions={actions}
          trailing={landscape ? download : undefined}
        />
        <BannerAds size="anchoredAdaptive" />
        <View style={sharedStyles.flex}>
          {state.kind === 'ready' && (
            <PdfViewer
              path={state.path}
              fadeInDuration={250}
              style={sharedStyles.flex}
              labels={{ zoomIn: STRINGS.ZOOM_IN, zoomOut: STRINGS.ZOOM_OUT }}
              onLoadComplete={(pages) => logLine(`PDF shown: ${pages} pages`)}
              onError={(error) => logLine(`PDF viewer error: ${describeError(error)}`)}
            />
          )}
          {state.kind === 'working' && (
            <View style={styles.centre} role="status" aria-busy>
              <ActivityIndicator size="large" color={COLORS.MAIN_COLOR} />
              <Text style={styles.stateText}>
                {waiting ? STRINGS.PRINT_WAITING : STRINGS.MAKING_PDF}
              </Text>
            </View>
          )}
          {state.kind === 'empty' && (
            <View style={styles.centre}>
              <Text style={styles.stateText}>{STRINGS.EMPTY_RESUME}</Text>
            </View>
          )}
          {state.kind === 'refused' && (
            <View style={styles.centre} role="alert">
              <Text style={styles.stateText}>{state.sentence}</Text>
            </View>
          )}
          {state.kind === 'failed' && (
            <View style={styles.centre} role="alert">
              <Text style={styles.stateText}>{STRINGS.PDF_FAILED}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={STRINGS.TRY_AGAIN}
                onPress={() => paper && convert(paper)}
                style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
              >
                <Text style={styles.retryText}>{STRINGS.TRY_AGAIN}</Text>
              </Pressable>
            </View>
          )}
        </View>
        {!landscape && (
          <View style={styles.floating} pointerEvents="box-none">
            {download}
          </View>
        )}
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ wp, hp, fontSize }) => ({
  floating: { position: 'absolute', left: 0, right: 0, bottom: hp(3), alignItems: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.MAIN_COLOR,
    borderRadius: 999,
    paddingHorizontal: wp(7),
    paddingVertical: hp(1.2),
    shadowColor: COLORS.BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  pressed: { opacity: 0.85 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: wp(8) },
  stateText: {
    color: COLORS.TEXT_COLOR,
    fontFamily: FONTS.MONTSERRAT_MEDIUM,
    fontSize: fontSize(15),
    textAlign: 'center',
    marginTop: hp(1.5),
  },
  retry: {
    marginTop: hp(2),
    borderRadius: 999,
    borderWidth: 1,
    borderColor: COLORS.MAIN_COLOR,
    paddingHorizontal: wp(6),
    paddingVertical: hp(1),
  },
  retryText: {
    color: COLORS.MAIN_COLOR,
    fontFamily: FONTS.MONTSERRAT_SEMIBOLD,
    fontSize: fontSize(15),
  },
  inRow: { paddingHorizontal: wp(4), paddingVertical: 6, shadowOpacity: 0, elevation: 0 },
  inRowLabel: { fontSize: fontSize(14) },
  label: {
    color: COLORS.WHITE,
    fontFamily: FONTS.MONTSERRAT_SEMIBOLD,
    fontSize: fontSize(16),
    marginLeft: wp(2),
  },
}));
