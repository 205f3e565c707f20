import { StyleSheet } from 'react-native';
import { sharePdf } from '../portable/flows';
import { PillButton } from '../components';
import { STRINGS, wp } from '../resources';

/** Shares the converted résumé, named after the person: one of the preview's further actions. */
export function ShareAction({ pdfPath, personName }: { pdfPath: string; personName: string }) {
  return (
    <PillButton
      style={styles.action}
      label={STRINGS.SHARE}
      onPress={() => void sharePdf(pdfPath, personName)}
    />
  );
}

const styles = StyleSheet.create({
  action: { marginLeft: wp(2) },
});
