import type { ResumeWordsTable } from './types';

/**
 * Korean. The year comes first ("2020년 1월"), and a range is joined by a tilde ("2020년 1월 ~ 현재").
 */
export const ko: ResumeWordsTable = {
  tag: 'ko',
  nativeName: '한국어',
  direction: 'ltr',
  sections: {
    personalStatement: '자기소개',
    experiences: '경력',
    skills: '보유 기술',
    qualifications: '학력',
    references: '추천인',
    activities: '대외활동',
    interests: '관심 분야',
    achivements: '수상 경력',
    publicationDetails: '출판물',
    languages: '외국어',
    projects: '프로젝트',
    additionalInfo: '기타 사항',
    signature: '서명',
    untitled: '제목 없는 섹션',
  },
  dateJoiner: ' ~ ',
  level: '수준',
  withLevel: '{skill} ({level})',
  listSeparator: ', ',
  contactSeparator: ' · ',
  documentName: '이력서',
  present: '현재',
  months: {
    short: ['1월', '2월', '3월', '4월', '5월', '6월', '7월', '8월', '9월', '10월', '11월', '12월'],
    long: ['1월', '2월', '3월', '4월', '5월', '6월', '7월', '8월', '9월', '10월', '11월', '12월'],
  },
  monthYear: { short: '{year}년 {month}', long: '{year}년 {month}' },
  ongoing: ['재직 중', '재직중', '진행 중', '진행중', '지금'],
};
