import type { ImageSourcePropType } from 'react-native';

/**
 * One template of the chooser: its number, its name for assistive technology, and its
 * pictures: a résumé in it, and a cover letter in its look.
 */
export interface TemplateEntry {
  id: number;
  name: string;
  image: ImageSourcePropType;
  letterImage: ImageSourcePropType;
}

/** The three templates, in the order the chooser shows them. */
export const templates: readonly TemplateEntry[] = [
  {
    id: 1,
    name: 'Template1',
    image: require('../assets/images/templates/template1.png'),
    letterImage: require('../assets/images/templates/letter1.png'),
  },
  {
    id: 2,
    name: 'Template2',
    image: require('../assets/images/templates/template2.png'),
    letterImage: require('../assets/images/templates/letter2.png'),
  },
  {
    id: 3,
    name: 'Template3',
    image: require('../assets/images/templates/template3.png'),
    letterImage: require('../assets/images/templates/letter3.png'),
  },
];
