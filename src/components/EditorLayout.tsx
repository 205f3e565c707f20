import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { STRINGS, sharedStyles } from '../resources';
import { BannerAds } from './ads';
import { CommonExample } from './CommonExample';
import { CommonHeader } from './CommonHeader';
import { TabComponent } from './TabComponent';
import { containerConfig, type HelpTopic } from './containerConfig';

interface EditorLayoutProps {
  navigation: { goBack(): void };
  title: string;
  /** Shown above the tabs, e.g. that unsaved changes were restored. */
  notice?: ReactNode;
  /** The first tab's label: the section's own word. */
  tabLabel: string;
  /** Whose help the "Help" tab shows. */
  help: HelpTopic;
  /** The form; its values live in the screen's state, so they survive a visit to Help. */
  children: ReactNode;
  /**
   * Draws the "Preview" tab: the résumé as it stands with the form's values. Once
   * opened it stays while hidden, keeping its place; `shown` tells it whether it is on
   * screen, so that it can leave its work until it is.
   */
  preview?: (shown: boolean) => ReactNode;
}

/** Header, banner, then a scrolling body with the form and its Help tab. */
export function EditorLayout({
  navigation,
  title,
  tabLabel,
  help,
  notice,
  children,
  preview,
}: EditorLayoutProps) {
  const [shown, setShown] = useState<'form' | 'help' | 'preview'>('form');
  const [previewOpened, setPreviewOpened] = useState(false);
  const hasPreview = preview !== undefined;
  const showPreview = useCallback(() => {
    setShown('preview');
    setPreviewOpened(true);
  }, []);
  // The form's screen draws again on every key: what stays the same is made once, so
  // only the form is drawn again.
  const top = useMemo(
    () => (
      <>
        <CommonHeader navigation={navigation} title={title} backIcon="BACK_ARROW_ICON" />
        <BannerAds size="anchoredAdaptive" />
      </>
    ),
    [navigation, title],
  );
  const tabs = useMemo(
    () => (
      <TabComponent
        title1={tabLabel}
        title2={STRINGS.HELP}
        onclick1={() => setShown('form')}
        onclick2={() => setShown('help')}
        title3={hasPreview ? STRINGS.PREVIEW : undefined}
        onclick3={hasPreview ? showPreview : undefined}
      />
    ),
    [tabLabel, hasPreview, showPreview],
  );
  return (
    <View style={sharedStyles.mainContainer}>
      {top}
      <ScrollView
        role="main"
        style={sharedStyles.flex}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        {notice}
        {tabs}
        {shown === 'help' && <CommonExample data={containerConfig[help]} />}
        {preview && previewOpened && (
          <View style={shown !== 'preview' && styles.hidden}>{preview(shown === 'preview')}</View>
        )}
        {shown === 'form' && children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  hidden: { display: 'none' },
});
