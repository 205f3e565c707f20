import type { ImageSourcePropType } from 'react-native';

/** One template of the chooser: its number, its name for assistive technology, and its picture. */
export interface TemplateEntry {
  id: number;
  name: string;
  image: ImageSourcePropType;
}

/** The three templates, in the order the chooser shows them. */
export const templates: readonly TemplateEntry[] = [
  { id: 1, name: 'Template1', image: require('../assets/images/templates/template1.png') },
  { id: 2, name: 'Template2', image: require('../assets/images/templates/template2.png') },
  { id: 3, name: 'Template3', image: require('../assets/images/templates/template3.png') },
];
