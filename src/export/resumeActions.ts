import { JOB_AD_SCREEN, openRoute, type TemplateParam } from '../navigation';
import { showAlert, showChoice } from '../platform/alert';
import { copyText, saveTextFile, savesTextFiles } from '../platform/clipboard';
import { logLine } from '../platform/crashReports';
import { downloadsFolder } from '../platform/files';
import { showToast } from '../platform/toast';
import type { PaperSize } from '../platform/print/types';
import { sharePdf, shareWordFile } from '../portable/flows';
import { STRINGS } from '../resources';
import { findCoverLetter, type ProfileRecord } from '../store';
import type { DocumentKind } from '../settings';
import { letterFor, resumeFor } from '../templates/getTemplateById';
import { describeError } from './convert';
import { downloadName, downloadWordFile } from './download';
import { letterText, resumeText } from './plainText';
import type { PreviewAction } from './PreviewActions';
import { loadWordKit } from './loadWordKit';

/** The résumé (or cover letter) a preview shows, as its actions make files of it. */
export interface PreviewedResume {
  record: ProfileRecord | undefined;
  templateId: unknown;
  /** The paper the preview prints on; a Word file is laid out on it too. */
  paper: PaperSize | undefined;
  /** Whether the résumé says nothing of the person yet. */
  empty: boolean;
  /** Given: the preview shows the record's cover letter of this id, not its résumé. */
  letterId?: string;
  /** Given: the sentence that says why it cannot be printed (a value past a bound). */
  refused?: string;
}

/** What the preview's files hold, for their names. */
export const kindOf = ({ letterId }: Pick<PreviewedResume, 'letterId'>): DocumentKind =>
  letterId === undefined ? 'resume' : 'letter';

/** The résumé (or letter) as a Word file, the writer loaded first. */
const wordFileOf = ({
  record,
  templateId,
  paper,
  letterId,
}: PreviewedResume & { record: ProfileRecord }) =>
  loadWordKit().then((kit) =>
    letterId === undefined
      ? kit.makeWordFile(record, templateId, paper)
      : kit.makeLetterWordFile(record, letterId, templateId, paper),
  );

/** The title over the sentence that says why the résumé (or letter) cannot be printed. */
export const refusedTitleOf = ({ letterId }: Pick<PreviewedResume, 'letterId'>) =>
  letterId === undefined ? STRINGS.PRINT_REFUSED_TITLE : STRINGS.LETTER_PRINT_REFUSED_TITLE;

const nothingToSave = () =>
  showAlert(STRINGS.NOTHING_TO_SAVE_TITLE, STRINGS.NOTHING_TO_SAVE_MESSAGE);

/**
 * "Share": asks "PDF or Word", then hands the converted PDF or the résumé as a Word file,
 * named after the person, to the share sheet. A PDF that cannot be printed is said why,
 * as the preview says it.
 */
export const shareAction = (pdfPath: string, resume: PreviewedResume): PreviewAction => ({
  label: STRINGS.SHARE,
  onPress: () => {
    const { record } = resume;
    if (resume.empty || !record) {
      nothingToSave();
      return;
    }
    const name = record.name ?? '';
    const kind = kindOf(resume);
    showChoice(STRINGS.SHARE, STRINGS.SHARE_CHOICE, [
      {
        text: STRINGS.SHARE_AS_PDF,
        onPress: () =>
          resume.refused
            ? showAlert(refusedTitleOf(resume), resume.refused)
            : void sharePdf(pdfPath, name, kind),
      },
      {
        text: STRINGS.SHARE_AS_WORD,
        onPress: () => void shareWordFile(() => wordFileOf({ ...resume, record }), name, kind),
      },
      { text: STRINGS.CANCEL, style: 'cancel' },
    ]);
  },
});

/**
 * "Download Word": the résumé as a Word file in the downloads folder, named as Download
 * names the PDF. A tap while one is being made is let go: it would make the same file.
 */
export function wordDownloadAction(
  resume: PreviewedResume,
  making: { current: boolean },
): PreviewAction {
  const onPress = async () => {
    const { record } = resume;
    if (resume.empty || !record) {
      nothingToSave();
      return;
    }
    if (making.current) return;
    making.current = true;
    try {
      await downloadWordFile(() => wordFileOf({ ...resume, record }), undefined, kindOf(resume));
    } finally {
      making.current = false;
    }
  };
  return { label: STRINGS.DOWNLOAD_WORD, onPress: () => void onPress() };
}

/**
 * "Copy as text": the résumé as plain text for application forms, as the chosen template
 * shows it (or, given `letterId`, that cover letter of the record); where the platform
 * offers files, also "Save as .txt", which says where the file went as Download does.
 */
export function textActions(
  record: ProfileRecord | undefined,
  templateId: unknown,
  letterId?: string,
): PreviewAction[] {
  if (!record) return [];
  const letter = letterId === undefined ? undefined : findCoverLetter(record, letterId);
  if (letterId !== undefined && !letter) return [];
  const text = () =>
    letter ? letterText(letterFor(record, letter)) : resumeText(resumeFor(templateId, record));
  const textFileName = downloadName('txt', kindOf({ letterId }));
  const copy = async () => {
    try {
      await copyText(text());
      showToast(letter ? STRINGS.LETTER_COPIED : STRINGS.TEXT_COPIED);
    } catch (error) {
      logLine(`Copy as text failed: ${describeError(error)}`);
      showToast(STRINGS.TEXT_NOT_COPIED);
    }
  };
  const save = async () => {
    const name = textFileName(Date.now());
    try {
      await saveTextFile(name, text());
      showAlert(
        STRINGS.DOWNLOAD_COMPLETE_TITLE,
        `${STRINGS.DOWNLOAD_SAVED_TO}${downloadsFolder()}/${name}`,
      );
    } catch (error) {
      logLine(`Save as text failed: ${describeError(error)}`);
      showAlert(STRINGS.DOWNLOAD_FAILED_TITLE, STRINGS.TEXT_NOT_SAVED);
    }
  };
  return [
    { label: STRINGS.COPY_AS_TEXT, onPress: () => void copy() },
    ...(savesTextFiles ? [{ label: STRINGS.SAVE_AS_TEXT, onPress: () => void save() }] : []),
  ];
}

/** "Check against a job ad": a pasted ad against the résumé this preview shows. */
export const jobAdAction = (
  navigation: Parameters<typeof openRoute>[0],
  record: ProfileRecord | undefined,
  template: TemplateParam | undefined,
): PreviewAction => ({
  label: STRINGS.CHECK_JOB_AD,
  onPress: () => openRoute(navigation, JOB_AD_SCREEN, { resumeFormData: record, template }),
});
