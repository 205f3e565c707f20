export interface HelpBlock {
  id: string;
  showHeader: boolean;
  title?: string;
  content: string[];
}

/** The help shown on the "Help" tab of the editors. */
export const containerConfig: HelpBlock[] = [
  {
    id: '1',
    showHeader: true,
    title: 'Overview',
    content: [
      'This container contains a long paragraph explaining various things in detail. You can also add any component like lists, images, or anything you need.',
    ],
  },
  {
    id: '2',
    showHeader: true,
    title: 'Steps to Follow',
    content: [
      '1. First Step: Understand the basics.',
      '2. Second Step: Learn how to implement.',
      '3. Third Step: Practice and improve.',
    ],
  },
  {
    id: '3',
    showHeader: false,
    content: ["Here's a custom sub-component with more detailed explanations:"],
  },
];
