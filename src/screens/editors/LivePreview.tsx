import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { printableResume } from '../../export/convert';
import { DocumentView } from '../../platform/documentView';
import { pictureAsDataUrl } from '../../platform/pictures';
import { COLORS, FONTS, STRINGS, fontSize, hp, wp } from '../../resources';
import { usePreferences, withPicturesInline, type ProfileRecord } from '../../store';

/** The width résumé pages are laid out at: A4 at the web's 96 pixels to the inch. */
const PAGE_WIDTH = 794;
/** How long typing may run on before the preview is drawn again. */
const SETTLE_MS = 300;

/** `value`, once it has stayed the same for `ms`. */
function useSettled<T>(value: T, ms: number): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), ms);
    return () => clearTimeout(timer);
  }, [value, ms]);
  return settled;
}

/**
 * The profile as its résumé shows it, with the values typed but not yet saved: the
 * template last chosen for the profile (Template 1 when none was), drawn from the same
 * document the PDF is made from, without converting anything.
 */
export function LivePreview({ record }: { record: ProfileRecord }) {
  const preferences = usePreferences();
  const profileId = typeof record.id === 'string' ? record.id : '';
  // The chosen template once known (a profile not yet saved has none).
  const [template, setTemplate] = useState<{ id: number } | null>(() =>
    profileId === '' ? { id: 1 } : null,
  );

  useEffect(() => {
    let live = true;
    if (profileId === '') return;
    void preferences.getTemplateFor(profileId).then((chosen) => {
      if (live) setTemplate({ id: chosen ?? 1 });
    });
    return () => {
      live = false;
    };
  }, [preferences, profileId]);

  // Drawn again once typing pauses, with the pictures inline as in the printed document:
  // the frame cannot read the app's picture store.
  const settled = useSettled(JSON.stringify(record), SETTLE_MS);
  const [html, setHtml] = useState('');
  useEffect(() => {
    if (!template) return;
    let live = true;
    const shown = JSON.parse(settled) as ProfileRecord;
    void withPicturesInline(shown, pictureAsDataUrl).then((printable) => {
      if (live) setHtml(printableResume(printable, template.id));
    });
    return () => {
      live = false;
    };
  }, [settled, template]);

  return (
    <View style={styles.panel}>
      <Text style={styles.note}>{STRINGS.PREVIEW_UNSAVED}</Text>
      <View style={styles.page}>
        {html !== '' && (
          <DocumentView
            html={html}
            pageWidth={PAGE_WIDTH}
            label={STRINGS.PREVIEW_FRAME}
            style={styles.fill}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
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
});
