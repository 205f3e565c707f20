import type { ResumeWordsTable } from './types';

/** Chinese in traditional characters, as written in Taiwan. The year comes first ("2020年1月"). */
export const zhHant: ResumeWordsTable = {
  tag: 'zh-Hant',
  nativeName: '繁體中文',
  direction: 'ltr',
  sections: {
    personalStatement: '個人簡介',
    experiences: '工作經歷',
    skills: '專業技能',
    qualifications: '學歷',
    references: '推薦人',
    activities: '活動經歷',
    interests: '興趣',
    achivements: '獲獎紀錄',
    publicationDetails: '發表著作',
    languages: '語言能力',
    projects: '專案經歷',
    additionalInfo: '其他資訊',
    signature: '簽名',
    untitled: '未命名區段',
  },
  dateJoiner: ' – ',
  level: '等級',
  withLevel: '{skill}（{level}）',
  listSeparator: '，',
  contactSeparator: ' · ',
  documentName: '履歷',
  present: '至今',
  months: {
    short: ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'],
    long: ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'],
  },
  monthYear: { short: '{year}年{month}', long: '{year}年{month}' },
  ongoing: ['現在', '目前', '迄今', '今', '仍在職', '在職中'],
};
