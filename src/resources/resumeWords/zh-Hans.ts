import type { ResumeWordsTable } from './types';

/**
 * Chinese in simplified characters. The year comes first ("2020年1月"), and a CV writes the month's
 * number, never "一月".
 */
export const zhHans: ResumeWordsTable = {
  tag: 'zh-Hans',
  nativeName: '简体中文',
  direction: 'ltr',
  sections: {
    personalStatement: '个人简介',
    experiences: '工作经历',
    skills: '专业技能',
    qualifications: '教育背景',
    references: '推荐人',
    activities: '活动经历',
    interests: '兴趣爱好',
    achivements: '荣誉奖项',
    publicationDetails: '发表作品',
    languages: '语言能力',
    projects: '项目经历',
    additionalInfo: '其他信息',
    signature: '签名',
    untitled: '未命名部分',
  },
  dateJoiner: ' – ',
  level: '等级',
  withLevel: '{skill}（{level}）',
  listSeparator: '，',
  contactSeparator: ' · ',
  documentName: '简历',
  present: '至今',
  months: {
    short: ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'],
    long: ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'],
  },
  monthYear: { short: '{year}年{month}', long: '{year}年{month}' },
  ongoing: ['现在', '目前', '迄今', '今', '在职'],
};
