// The strings table is TypeScript: let Node read it while it reads this file.
import 'tsx/cjs';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { STRINGS } from './src/resources/strings';

// app.json holds the settings; the web page takes its title and description from the
// app's strings table.
export default ({ config }: ConfigContext): ExpoConfig =>
  ({
    ...config,
    web: {
      ...config.web,
      name: STRINGS.APP_TITLE,
      shortName: STRINGS.APP_TITLE,
      description: STRINGS.APP_DESCRIPTION,
      favicon: './src/assets/images/favicon.png',
    },
  }) as ExpoConfig;
