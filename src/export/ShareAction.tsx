import { sharePdf } from '../portable/flows';
import { STRINGS } from '../resources';
import { RowAction } from './RowAction';

/** Shares the converted résumé, named after the person: one of the preview's further actions. */
export function ShareAction({ pdfPath, personName }: { pdfPath: string; personName: string }) {
  return <RowAction label={STRINGS.SHARE} onPress={() => void sharePdf(pdfPath, personName)} />;
}
