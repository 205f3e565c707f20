import type { ProfileRecord } from '../store/profileRecord';
import { SAMPLE_PROFILE } from './sampleProfile';

/*
 * Profiles written in a résumé language, every section filled, for the renderer's checks
 * of each language, the benchmark of a résumé in Japanese and the pictures one looks at.
 * Where no profile is written in a language here, the sample's English text stands in,
 * with the language chosen: the résumé's own words are still that language's.
 */

/** What a profile written in a language says: its typed values, in the sample's shape. */
type Written = Required<
  Pick<
    ProfileRecord,
    | 'name'
    | 'headline'
    | 'address'
    | 'personalStatement'
    | 'experiences'
    | 'skills'
    | 'qualifications'
    | 'references'
    | 'activities'
    | 'interests'
    | 'achivements'
    | 'publicationDetails'
    | 'languages'
    | 'projects'
    | 'additionalInfo'
  >
>;

const job = (
  title: string,
  employer: string,
  location: string,
  fromDate: string,
  toDate: string,
  responsibilities: string,
) => ({ title, employer, location, fromDate, toDate, responsibilities });

const WRITTEN: Readonly<Record<string, Written>> = {
  de: {
    name: 'Katharina Müller',
    headline: 'Produktdesignerin',
    address: 'Schönhauser Allee 12, 10119 Berlin',
    personalStatement:
      'Produktdesignerin mit acht Jahren Erfahrung, die Nutzerforschung in klare, barrierefreie Oberflächen übersetzt. Ich führe kleine Teams von der ersten Skizze bis zur fertigen Funktion.',
    experiences: [
      job(
        'Leitende Produktdesignerin',
        'Nordwind Studio GmbH',
        'Berlin',
        'März 2021',
        'heute',
        '• Leitung eines Teams von vier Designerinnen und Designern.\n• Aufbau eines Designsystems für sechs Produktteams; Übergabezeit um ein Drittel verkürzt.',
      ),
      job(
        'UX-Designerin',
        'Blauhafen AG',
        'Hamburg',
        'Juni 2018',
        'Februar 2021',
        '• Nutzertests in jedem Sprint.\n• Neugestaltung des Bestellvorgangs: 18 % mehr abgeschlossene Bestellungen.',
      ),
    ],
    skills: [
      { skill: 'Interaktionsdesign', level: '5' },
      { skill: 'Nutzerforschung', level: '4' },
      { skill: 'Prototyping', level: '' },
    ],
    qualifications: [
      {
        title: 'M.A. Interaktionsdesign',
        institute: 'Universität der Künste Berlin',
        grade: '1,3',
        finishedDate: '2016',
      },
    ],
    references: [
      {
        refereeName: 'Dr. Jörg Weiß',
        jobTitle: 'Designleiter',
        companyName: 'Nordwind Studio GmbH',
        email: 'j.weiss@example.com',
        phone: '+49 30 1234567',
      },
    ],
    activities: [{ activity: 'Mentorin beim Berliner Design-Treffen' }],
    interests: [{ interest: 'Radfahren' }, { interest: 'Buchdruck' }],
    achivements: [{ achivements: 'Bundespreis Ecodesign, 2023' }],
    publicationDetails: [
      {
        title: 'Gestalten für langsame Verbindungen',
        description: 'Fachartikel über schrittweises Laden.',
      },
    ],
    languages: [{ language: 'Deutsch (Muttersprache)' }, { language: 'Englisch (C1)' }],
    projects: [{ title: 'Offener Nachtbusplan', description: 'Ehrenamtliches Projekt.' }],
    additionalInfo: [{ additionalDetails: 'Führerschein Klasse B.' }],
  },
  ar: {
    name: 'ليلى حداد',
    headline: 'مهندسة برمجيات أولى',
    address: 'شارع الشيخ زايد، دبي',
    personalStatement:
      'مهندسة برمجيات بخبرة ثماني سنوات في بناء تطبيقات الويب والهاتف. أقود فرقاً صغيرة من الفكرة إلى الإطلاق، وأهتم بجودة الشيفرة وتجربة المستخدم.',
    experiences: [
      job(
        'مهندسة برمجيات أولى',
        'شركة نجمة',
        'دبي',
        'مارس 2021',
        'حتى الآن',
        '• أقود فريقاً من أربعة مهندسين لتطوير تطبيق الدفع.\n• خفضت زمن تحميل الصفحة الرئيسية بنسبة 40 %.',
      ),
      job(
        'مهندسة برمجيات',
        'Careem Inc.',
        'عمّان',
        'يونيو 2017',
        'فبراير 2021',
        '• بنيت واجهات React Native لخدمة التوصيل.\n• كتبت اختبارات آلية تغطي 80 % من الشيفرة.',
      ),
    ],
    skills: [
      { skill: 'TypeScript', level: '5' },
      { skill: 'تصميم الأنظمة', level: '4' },
      { skill: 'قيادة الفرق', level: '' },
    ],
    qualifications: [
      {
        title: 'بكالوريوس علوم الحاسوب',
        institute: 'الجامعة الأردنية',
        grade: 'امتياز',
        finishedDate: '2016',
      },
    ],
    references: [
      {
        refereeName: 'د. سامر خليل',
        jobTitle: 'مدير الهندسة',
        companyName: 'شركة نجمة',
        email: 'samer@example.com',
        phone: '+971 4 555 0000',
      },
    ],
    activities: [{ activity: 'مرشدة في برنامج نساء في التقنية' }],
    interests: [{ interest: 'الخط العربي' }, { interest: 'الجري' }],
    achivements: [{ achivements: 'جائزة أفضل مشروع، 2023' }],
    publicationDetails: [
      { title: 'تصميم تطبيقات للاتصالات البطيئة', description: 'مقال عن التحميل التدريجي.' },
    ],
    languages: [{ language: 'العربية (اللغة الأم)' }, { language: 'English (C1)' }],
    projects: [
      {
        title: 'خريطة النقل المفتوحة',
        description: 'مشروع تطوعي: خريطة سهلة الوصول لخطوط الحافلات.',
      },
    ],
    additionalInfo: [{ additionalDetails: 'رخصة قيادة سارية.' }],
  },
  he: {
    name: 'נועה לוי',
    headline: 'מהנדסת תוכנה בכירה',
    address: 'רחוב הרצל 10, תל אביב',
    personalStatement:
      'מהנדסת תוכנה עם שמונה שנות ניסיון בפיתוח אפליקציות ווב ומובייל. מובילה צוותים קטנים מהרעיון ועד ההשקה.',
    experiences: [
      job(
        'מהנדסת תוכנה בכירה',
        'כוכב טכנולוגיות בע״מ',
        'תל אביב',
        'מרץ 2021',
        'היום',
        '• מובילה צוות של ארבעה מפתחים.\n• קיצרתי את זמן הטעינה ב־40 %.',
      ),
      job(
        'מפתחת Front-end',
        'Wix.com',
        'חיפה',
        'יוני 2017',
        'פברואר 2021',
        '• בניתי ממשקי React.\n• כתבתי בדיקות אוטומטיות.',
      ),
    ],
    skills: [
      { skill: 'TypeScript', level: '5' },
      { skill: 'תכנון מערכות', level: '4' },
      { skill: 'הובלת צוות', level: '' },
    ],
    qualifications: [
      {
        title: 'תואר ראשון במדעי המחשב',
        institute: 'הטכניון',
        grade: 'בהצטיינות',
        finishedDate: '2016',
      },
    ],
    references: [
      {
        refereeName: 'ד״ר יוסי כהן',
        jobTitle: 'מנהל פיתוח',
        companyName: 'כוכב טכנולוגיות בע״מ',
        email: 'yossi@example.com',
        phone: '+972 3 555 0000',
      },
    ],
    activities: [{ activity: 'מנטורית בתוכנית נשים בהייטק' }],
    interests: [{ interest: 'ריצה' }, { interest: 'צילום' }],
    achivements: [{ achivements: 'פרס הפרויקט המצטיין, 2023' }],
    publicationDetails: [{ title: 'עיצוב לחיבורים איטיים', description: 'מאמר על טעינה הדרגתית.' }],
    languages: [{ language: 'עברית (שפת אם)' }, { language: 'English (C1)' }],
    projects: [{ title: 'מפת תחבורה פתוחה', description: 'פרויקט התנדבותי.' }],
    additionalInfo: [{ additionalDetails: 'רישיון נהיגה בתוקף.' }],
  },
  fa: {
    name: 'سارا احمدی',
    headline: 'مهندس نرم‌افزار ارشد',
    address: 'خیابان ولیعصر، تهران',
    personalStatement:
      'مهندس نرم‌افزار با هشت سال تجربه در ساخت برنامه‌های وب و موبایل. تیم‌های کوچک را از ایده تا انتشار هدایت می‌کنم.',
    experiences: [
      job(
        'مهندس نرم‌افزار ارشد',
        'شرکت ستاره',
        'تهران',
        'مارس ۲۰۲۱',
        'تاکنون',
        '• هدایت تیمی چهار نفره.\n• کاهش زمان بارگذاری به میزان ۴۰٪.',
      ),
      job(
        'مهندس نرم‌افزار',
        'Digikala',
        'اصفهان',
        'ژوئن ۲۰۱۷',
        'فوریه ۲۰۲۱',
        '• ساخت رابط‌های React.\n• نوشتن آزمون‌های خودکار.',
      ),
    ],
    skills: [
      { skill: 'TypeScript', level: '۵' },
      { skill: 'طراحی سیستم', level: '۴' },
      { skill: 'رهبری تیم', level: '' },
    ],
    qualifications: [
      {
        title: 'کارشناسی مهندسی کامپیوتر',
        institute: 'دانشگاه صنعتی شریف',
        grade: 'ممتاز',
        finishedDate: '2016',
      },
    ],
    references: [
      {
        refereeName: 'دکتر علی رضایی',
        jobTitle: 'مدیر فنی',
        companyName: 'شرکت ستاره',
        email: 'ali@example.com',
        phone: '+98 21 5555 0000',
      },
    ],
    activities: [{ activity: 'مربی برنامه زنان در فناوری' }],
    interests: [{ interest: 'خوشنویسی' }, { interest: 'کوهنوردی' }],
    achivements: [{ achivements: 'جایزه بهترین پروژه، ۲۰۲۳' }],
    publicationDetails: [
      { title: 'طراحی برای اتصال‌های کند', description: 'مقاله‌ای درباره بارگذاری تدریجی.' },
    ],
    languages: [{ language: 'فارسی (زبان مادری)' }, { language: 'English (C1)' }],
    projects: [{ title: 'نقشه باز حمل‌ونقل', description: 'پروژه داوطلبانه.' }],
    additionalInfo: [{ additionalDetails: 'گواهینامه رانندگی.' }],
  },
  ur: {
    name: 'عائشہ خان',
    headline: 'سینئر سافٹ ویئر انجینئر',
    address: 'شاہراہ فیصل، کراچی',
    personalStatement:
      'آٹھ سال کے تجربے کے ساتھ سافٹ ویئر انجینئر، ویب اور موبائل ایپس بنانے میں ماہر۔ چھوٹی ٹیموں کی رہنمائی کرتی ہوں۔',
    experiences: [
      job(
        'سینئر سافٹ ویئر انجینئر',
        'ستارہ ٹیکنالوجیز',
        'کراچی',
        'مارچ 2021',
        'تاحال',
        '• چار انجینئروں کی ٹیم کی قیادت۔\n• صفحہ لوڈ ہونے کا وقت 40 % کم کیا۔',
      ),
      job(
        'سافٹ ویئر انجینئر',
        'Systems Ltd',
        'لاہور',
        'جون 2017',
        'فروری 2021',
        '• React انٹرفیس بنائے۔\n• خودکار ٹیسٹ لکھے۔',
      ),
    ],
    skills: [
      { skill: 'TypeScript', level: '5' },
      { skill: 'سسٹم ڈیزائن', level: '4' },
      { skill: 'ٹیم کی قیادت', level: '' },
    ],
    qualifications: [
      {
        title: 'بی ایس کمپیوٹر سائنس',
        institute: 'جامعہ پنجاب',
        grade: 'اول درجہ',
        finishedDate: '2016',
      },
    ],
    references: [
      {
        refereeName: 'ڈاکٹر احمد علی',
        jobTitle: 'انجینئرنگ مینیجر',
        companyName: 'ستارہ ٹیکنالوجیز',
        email: 'ahmed@example.com',
        phone: '+92 21 555 0000',
      },
    ],
    activities: [{ activity: 'خواتین کے ٹیک پروگرام میں رہنما' }],
    interests: [{ interest: 'خطاطی' }, { interest: 'کرکٹ' }],
    achivements: [{ achivements: 'بہترین منصوبے کا انعام، 2023' }],
    publicationDetails: [
      { title: 'سست کنکشن کے لیے ڈیزائن', description: 'تدریجی لوڈنگ پر مضمون۔' },
    ],
    languages: [{ language: 'اردو (مادری زبان)' }, { language: 'English (C1)' }],
    projects: [{ title: 'کھلا ٹرانسپورٹ نقشہ', description: 'رضاکارانہ منصوبہ۔' }],
    additionalInfo: [{ additionalDetails: 'ڈرائیونگ لائسنس۔' }],
  },
  ja: {
    name: '山田 花子',
    headline: 'プロダクトデザイナー',
    address: '東京都渋谷区神宮前1-2-3',
    personalStatement:
      'ユーザー調査を分かりやすく使いやすい画面に落とし込むプロダクトデザイナーとして8年の経験があります。小さなチームを率い、最初のスケッチから機能のリリースまで担当してきました。',
    experiences: [
      job(
        'リードプロダクトデザイナー',
        '北風スタジオ株式会社',
        '東京',
        '2021年3月',
        '現在',
        '・4名のデザイナーを統括。\n・6つの製品チームが使うデザインシステムを構築し、引き継ぎ時間を3分の1短縮。',
      ),
      job(
        'UXデザイナー',
        '青い港株式会社',
        '大阪',
        '2018年6月',
        '2021年2月',
        '・毎スプリントでユーザビリティテストを実施。\n・購入手続きを再設計し、完了率を18%向上。',
      ),
    ],
    skills: [
      { skill: 'インタラクションデザイン', level: '5' },
      { skill: 'ユーザー調査', level: '4' },
      { skill: 'プロトタイピング', level: '' },
    ],
    qualifications: [
      {
        title: 'デザイン学修士',
        institute: '東京藝術大学',
        grade: '優',
        finishedDate: '2016年3月',
      },
    ],
    references: [
      {
        refereeName: '佐藤 一郎',
        jobTitle: 'デザイン部長',
        companyName: '北風スタジオ株式会社',
        email: 'sato@example.com',
        phone: '03-1234-5678',
      },
    ],
    activities: [{ activity: 'デザイン勉強会のメンター' }],
    interests: [{ interest: '長距離サイクリング' }, { interest: '活版印刷' }],
    achivements: [{ achivements: 'グッドデザイン賞 2023' }],
    publicationDetails: [
      { title: '低速回線のための設計', description: '段階的な読み込みについての記事。' },
    ],
    languages: [{ language: '日本語（母語）' }, { language: '英語（ビジネスレベル）' }],
    projects: [{ title: 'オープン交通マップ', description: '夜間バス路線のバリアフリー地図。' }],
    additionalInfo: [{ additionalDetails: '普通自動車第一種運転免許' }],
  },
  'zh-Hans': {
    name: '王小明',
    headline: '产品设计师',
    address: '上海市浦东新区世纪大道100号',
    personalStatement:
      '拥有八年经验的产品设计师，负责将用户研究转化为清晰、易用的界面。带领小团队完成从草图到上线的全过程。',
    experiences: [
      job(
        '高级产品设计师',
        '北风工作室',
        '上海',
        '2021年3月',
        '至今',
        '• 带领四人设计团队。\n• 建立供六个产品团队使用的设计系统，交付时间缩短三分之一。',
      ),
      job(
        '用户体验设计师',
        '蓝港有限公司',
        '北京',
        '2018年6月',
        '2021年2月',
        '• 每个迭代进行可用性测试。\n• 重新设计结账流程，完成订单提高18%。',
      ),
    ],
    skills: [
      { skill: '交互设计', level: '5' },
      { skill: '用户研究', level: '4' },
      { skill: '原型设计', level: '' },
    ],
    qualifications: [
      { title: '设计学硕士', institute: '清华大学', grade: '优秀', finishedDate: '2016' },
    ],
    references: [
      {
        refereeName: '李华',
        jobTitle: '设计总监',
        companyName: '北风工作室',
        email: 'li.hua@example.com',
        phone: '+86 21 5555 0000',
      },
    ],
    activities: [{ activity: '设计交流会导师' }],
    interests: [{ interest: '长途骑行' }, { interest: '书法' }],
    achivements: [{ achivements: '2023年度最佳设计奖' }],
    publicationDetails: [{ title: '为慢速网络而设计', description: '关于渐进加载的文章。' }],
    languages: [{ language: '中文（母语）' }, { language: '英语（流利）' }],
    projects: [{ title: '开放交通地图', description: '志愿项目：夜间公交无障碍地图。' }],
    additionalInfo: [{ additionalDetails: '持有驾驶证。' }],
  },
  'zh-Hant': {
    name: '陳美玲',
    headline: '產品設計師',
    address: '台北市信義區信義路五段7號',
    personalStatement:
      '擁有八年經驗的產品設計師，負責將使用者研究轉化為清晰、易用的介面。帶領小團隊完成從草圖到上線的全過程。',
    experiences: [
      job(
        '資深產品設計師',
        '北風工作室',
        '台北',
        '2021年3月',
        '至今',
        '• 帶領四人設計團隊。\n• 建立設計系統，交付時間縮短三分之一。',
      ),
      job(
        '使用者經驗設計師',
        '藍港有限公司',
        '新竹',
        '2018年6月',
        '2021年2月',
        '• 每個迭代進行可用性測試。\n• 重新設計結帳流程，完成訂單提高18%。',
      ),
    ],
    skills: [
      { skill: '互動設計', level: '5' },
      { skill: '使用者研究', level: '4' },
      { skill: '原型設計', level: '' },
    ],
    qualifications: [
      { title: '設計學碩士', institute: '國立臺灣大學', grade: '優等', finishedDate: '2016' },
    ],
    references: [
      {
        refereeName: '林志明',
        jobTitle: '設計總監',
        companyName: '北風工作室',
        email: 'lin@example.com',
        phone: '+886 2 5555 0000',
      },
    ],
    activities: [{ activity: '設計交流會導師' }],
    interests: [{ interest: '長途騎行' }, { interest: '書法' }],
    achivements: [{ achivements: '2023年度最佳設計獎' }],
    publicationDetails: [{ title: '為慢速網路而設計', description: '關於漸進載入的文章。' }],
    languages: [{ language: '中文（母語）' }, { language: '英語（流利）' }],
    projects: [{ title: '開放交通地圖', description: '志願專案：夜間公車無障礙地圖。' }],
    additionalInfo: [{ additionalDetails: '持有駕照。' }],
  },
  ko: {
    name: '김지은',
    headline: '프로덕트 디자이너',
    address: '서울특별시 강남구 테헤란로 123',
    personalStatement:
      '사용자 조사를 명확하고 접근하기 쉬운 화면으로 바꾸는 8년 경력의 프로덕트 디자이너입니다. 작은 팀을 이끌고 첫 스케치부터 출시까지 담당합니다.',
    experiences: [
      job(
        '리드 프로덕트 디자이너',
        '북풍 스튜디오',
        '서울',
        '2021년 3월',
        '현재',
        '• 디자이너 4명으로 구성된 팀을 이끎.\n• 디자인 시스템을 구축하여 전달 시간을 3분의 1 단축.',
      ),
      job(
        'UX 디자이너',
        '푸른항구 주식회사',
        '부산',
        '2018년 6월',
        '2021년 2월',
        '• 매 스프린트마다 사용성 테스트 진행.\n• 결제 과정을 재설계하여 주문 완료율 18% 향상.',
      ),
    ],
    skills: [
      { skill: '인터랙션 디자인', level: '5' },
      { skill: '사용자 조사', level: '4' },
      { skill: '프로토타이핑', level: '' },
    ],
    qualifications: [
      { title: '디자인학 석사', institute: '서울대학교', grade: '우수', finishedDate: '2016' },
    ],
    references: [
      {
        refereeName: '박민수',
        jobTitle: '디자인 총괄',
        companyName: '북풍 스튜디오',
        email: 'park@example.com',
        phone: '+82 2 555 0000',
      },
    ],
    activities: [{ activity: '디자인 모임 멘토' }],
    interests: [{ interest: '장거리 자전거' }, { interest: '활판 인쇄' }],
    achivements: [{ achivements: '2023 우수 디자인상' }],
    publicationDetails: [
      { title: '느린 연결을 위한 디자인', description: '점진적 로딩에 관한 글.' },
    ],
    languages: [{ language: '한국어 (모국어)' }, { language: '영어 (유창함)' }],
    projects: [{ title: '열린 교통 지도', description: '야간 버스 노선의 무장애 지도.' }],
    additionalInfo: [{ additionalDetails: '운전면허 1종 보통.' }],
  },
};

/**
 * The sample profile in résumé language `tag`: written in it where this file has it,
 * otherwise the sample's own text, with its photo, contact details and signature.
 */
export function profileIn(tag: string): ProfileRecord {
  const written = WRITTEN[tag];
  return { ...SAMPLE_PROFILE, ...written, resumeLanguage: tag };
}
