import { StyleSheet, Text, View } from 'react-native';
import { CommonHeader } from '../components/CommonHeader';
import { COLORS, sharedStyles } from '../resources';

/** Stands in for a screen that is not built yet: its title and a way back. */
export function makePlaceholder(title: string, { back = true } = {}) {
  function PlaceholderScreen({ navigation }: { navigation: { goBack(): void } }) {
    return (
      <View style={sharedStyles.mainContainer}>
        <CommonHeader
          navigation={navigation}
          title={title}
          backIcon={back ? 'BACK_ARROW_ICON' : undefined}
        />
        <View style={styles.body}>
          <Text style={styles.text}>{title}</Text>
        </View>
      </View>
    );
  }
  PlaceholderScreen.displayName = `${title.replace(/\W/g, '')}Placeholder`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: COLORS.Text_COLOR, fontSize: 16 },
});
