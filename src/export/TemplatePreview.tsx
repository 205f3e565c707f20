import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps, TEMPLATE_PREVIEW_SCREEN } from '../navigation';
import { CommonHeader } from '../components';
import { PdfViewer } from '../platform/pdfViewer';
import { COLORS, FONTS, Icon, STRINGS, fontSize, hp, sharedStyles, wp } from '../resources';
import { BannerAds } from '../components/ads';
import { logLine } from '../platform/crashReports';
import { region } from '../platform/device';
import type { PaperSize } from '../platform/print/types';
import { paperSizeForRegion } from '../printing';
import { usePreferences } from '../store';
import { convertResume, describeError } from './convert';
import { downloadResume } from './download';
import { PreviewActions } from './PreviewActions';
import { ShareAction } from './ShareAction';

/**
 * The résumé in the chosen template as a PDF, with the paper it is printed on and a
 * button that saves a copy to the downloads folder.
 */
export function TemplatePreview({
  navigation,
  route,
}: ScreenProps<typeof TEMPLATE_PREVIEW_SCREEN>) {
  const [pdfPath, setPdfPath] = useState('');
  // The paper last chosen, else the one usual in the device's region.
  const [paper, setPaper] = useState<PaperSize | undefined>(undefined);
  const preferences = usePreferences();
  // Set when the converter makes the résumé wait its turn behind other documents.
  const [waiting, setWaiting] = useState(false);

  useEffect(() => {
    let shown = true;
    void preferences.getPaperSize().then((kept) => {
      if (shown) setPaper((current) => current ?? kept ?? paperSizeForRegion(region()));
    });
    return () => {
      shown = false;
    };
  }, [preferences]);

  // Converted once the paper is known, and again only when the user picks another
  // paper; a conversion still running when the screen is left, or overtaken by a newer
  // one, finishes unseen.
  useEffect(() => {
    if (!paper) return;
    let current = true;
    setPdfPath('');
    setWaiting(false);
    void convertResume(route.params?.resumeFormData, route.params?.template, undefined, {
      paper,
      onWaiting: () => {
        if (current) setWaiting(true);
      },
    }).then((path) => {
      if (!current) return;
      setWaiting(false);
      if (path) setPdfPath(path);
    });
    return () => {
      current = false;
    };
    // The parameters are a copy taken when the route opened; they never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [paper]);

  const choosePaper = (next: PaperSize) => {
    setPaper(next);
    void preferences.setPaperSize(next);
  };

  return (
    <View style={sharedStyles.mainContainer}>
      <CommonHeader
        navigation={navigation}
        title={STRINGS.TEMPLATE_PREVIEW}
        backIcon="BACK_ARROW_ICON"
      />
      <PreviewActions paper={paper} onPaperChange={choosePaper}>
        <ShareAction pdfPath={pdfPath} personName={route.params?.resumeFormData?.name ?? ''} />
      </PreviewActions>
      <BannerAds size="anchoredAdaptive" />
      <View style={sharedStyles.flex}>
        {waiting && pdfPath === '' && (
          <Text style={styles.waiting} accessibilityLiveRegion="polite" role="status">
            {STRINGS.PRINT_WAITING}
          </Text>
        )}
        {pdfPath !== '' && (
          <PdfViewer
            path={pdfPath}
            fadeInDuration={250}
            style={sharedStyles.flex}
            onLoadComplete={(pages) => logLine(`PDF shown: ${pages} pages`)}
            onError={(error) => logLine(`PDF viewer error: ${describeError(error)}`)}
          />
        )}
      </View>
      <View style={styles.floating} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={STRINGS.DOWNLOAD}
          onPress={() => void downloadResume(pdfPath)}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Icon name="DOWNLOAD_PDF" width={wp(8)} />
          <Text style={styles.label}>{STRINGS.DOWNLOAD}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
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
  waiting: {
    color: COLORS.Text_COLOR,
    fontFamily: FONTS.MONTSERRAT_MEDIUM,
    fontSize: fontSize(14),
    textAlign: 'center',
    marginTop: hp(4),
  },
  label: {
    color: COLORS.WHITE,
    fontFamily: FONTS.MONTSERRAT_SEMIBOLD,
    fontSize: fontSize(16),
    marginLeft: wp(2),
  },
});
