import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { printableLetter, printableResume } from '../../export/convert';
import { region } from '../../platform/device';
import { DocumentView } from '../../platform/documentView';
import { pictureAsDataUrl } from '../../platform/pictures';
import type { PaperSize } from '../../platform/print/types';
import { asPrintedOnScreen, paperSizeForRegion } from '../../printing';
import { letterPrintRefusal, printRefusal } from '../../printing/bounds';
import { COLORS, FONTS, STRINGS, makeStyles } from '../../resources';
import {
  usePreferences,
  withPicturesInline,
  type CoverLetter,
  type ProfileRecord,
} from '../../store';

/** The width of a page of each paper, at the web's 96 pixels to the inch. */
const PAGE_WIDTHS: Record<PaperSize, number> = { A4: 794, Letter: 816 };

interface LivePreviewProps {
  record: ProfileRecord;
  /** Given: the profile's cover letter as it stands, shown instead of the résumé. */
  letter?: CoverLetter;
  /** Whether the preview is on screen; hidden, it does nothing and is not drawn again. */
  shown: boolean;
}

/**
 * The profile as its résumé shows it (or one of its letters), with the values typed but
 * not yet saved: the template last chosen for the profile (Template 1 when none was),
 * drawn from the same document the PDF is made from, without converting anything. It is
 * drawn when shown, once, with the values as they are then; typing while it is hidden
 * costs it nothing.
 */
export const LivePreview = memo(LivePreviewPanel, (before, after) => !before.shown && !after.shown);

function LivePreviewPanel({ record, letter, shown }: LivePreviewProps) {
  const styles = useStyles();
  const preferences = usePreferences();
  const profileId = typeof record.id === 'string' ? record.id : '';
  // The chosen template once known (a profile not yet saved has none).
  const [template, setTemplate] = useState<{ id: number } | null>(null);
  // Laid out as wide as the paper the PDF is printed on.
  const [paper, setPaper] = useState<PaperSize>(() => paperSizeForRegion(region()));

  useEffect(() => {
    let live = true;
    const chosen = profileId === '' ? undefined : preferences.getTemplateFor(profileId);
    void Promise.all([chosen, preferences.getPaperSize()]).then(([id, kept]) => {
      if (!live) return;
      if (kept) setPaper(kept);
      setTemplate({ id: id ?? 1 });
    });
    return () => {
      live = false;
    };
  }, [preferences, profileId]);

  // Drawn with the pictures inline as in the printed document (the frame cannot read the
  // app's picture store), and only when something it shows has changed since it was drawn.
  // A résumé that cannot be printed shows why instead, as the PDF preview does.
  const typedText = JSON.stringify({ record, letter });
  const [html, setHtml] = useState('');
  const [refusal, setRefusal] = useState<string | undefined>(undefined);
  const drawn = useRef('');
  useEffect(() => {
    if (!shown || !template) return;
    const drawing = `${template.id}:${typedText}`;
    if (drawing === drawn.current) return;
    let live = true;
    const typedNow = JSON.parse(typedText) as Omit<LivePreviewProps, 'shown'>;
    void withPicturesInline(typedNow.record, pictureAsDataUrl).then((printable) => {
      if (!live) return;
      drawn.current = drawing;
      const { letter: typed } = typedNow;
      const printed = typed
        ? printableLetter(printable, typed, template.id)
        : printableResume(printable, template.id);
      const why = typed
        ? letterPrintRefusal(printable, typed, printed)
        : printRefusal(printable, printed);
      setRefusal(why);
      setHtml(why ? '' : asPrintedOnScreen(printed));
    });
    return () => {
      live = false;
    };
  }, [shown, typedText, template]);

  return (
    <View style={styles.panel}>
      <Text style={styles.note}>{STRINGS.PREVIEW_UNSAVED}</Text>
      <View style={styles.page}>
        {refusal !== undefined && (
          <View style={styles.refused} role="alert">
            <Text style={styles.refusedText}>{refusal}</Text>
          </View>
        )}
        {html !== '' && (
          <DocumentView
            html={html}
            pageWidth={PAGE_WIDTHS[paper]}
            label={letter ? STRINGS.LETTER_PREVIEW_FRAME : STRINGS.PREVIEW_FRAME}
            style={styles.fill}
          />
        )}
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ wp, hp, fontSize }) => ({
  panel: { paddingHorizontal: wp(3) },
  note: {
    color: COLORS.Text_COLOR,
    fontFamily: FONTS.MONTSERRAT_MEDIUM,
    fontSize: fontSize(12),
    marginBottom: hp(1),
  },
  page: {
    height: hp(68),
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.GRAY,
    backgroundColor: COLORS.WHITE,
  },
  fill: { flex: 1 },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: wp(6) },
  refusedText: {
    color: COLORS.TEXT_COLOR,
    fontFamily: FONTS.MONTSERRAT_MEDIUM,
    fontSize: fontSize(14),
    textAlign: 'center',
  },
}));
