import type { ResumeWordsTable } from './types';

/**
 * Japanese. The year comes first ("2020年1月"), and a range is joined by a wave dash ("2020年1月～現在").
 */
export const ja: ResumeWordsTable = {
  tag: 'ja',
  nativeName: '日本語',
  direction: 'ltr',
  sections: {
    personalStatement: '職務要約',
    experiences: '職歴',
    skills: 'スキル',
    qualifications: '学歴',
    references: '照会先',
    activities: '活動',
    interests: '趣味・関心',
    achivements: '実績',
    publicationDetails: '著作・論文',
    languages: '語学',
    projects: 'プロジェクト',
    additionalInfo: '補足情報',
    signature: '署名',
    untitled: '無題のセクション',
  },
  dateJoiner: '～',
  level: 'レベル',
  withLevel: '{skill}（{level}）',
  listSeparator: '、',
  contactSeparator: ' · ',
  documentName: '履歴書',
  present: '現在',
  months: {
    short: ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'],
    long: ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'],
  },
  monthYear: { short: '{year}年{month}', long: '{year}年{month}' },
  ongoing: ['現在に至る', '在職中', '現職', '今'],
};
