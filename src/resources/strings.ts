/** Every text the interface shows. Some texts are also identities (section names,
 * settings entries), compared character for character. */
export const STRINGS = {
  HELLO: 'Hello',
  AL_RESUME_BUILDER: 'AI Pennaro',
  CREATE: 'Create',
  EDIT: 'Edit',
  VIEW_CV: 'View CV',
  SETTING: 'Setting',
  PREFERENCES: 'Preferences',
  RESUME: 'Resume',
  CHOOSE_PROFILE: 'Choose Profile',
  CREATE_NEW_PROFILE: 'Create New Profile',
  CHOOSE_TEMPLATE: 'Choose Template',
  TEMPLATE_PREVIEW: 'Template Preview',
  PREVIEW_ACTIONS: 'Résumé actions',
  PAPER_SIZE: 'Paper size',
  PAPER_A4: 'A4',
  PAPER_LETTER: 'Letter',
  PROFILE: 'Profile',
  EDUCTION: 'Education',
  EXPERIENCE: 'Experience',
  OBJECTIVE: 'Objective',
  REFERENCE: 'Reference',
  MORE_SECTION: 'More Sections',
  ADD_MORE_SECTION: 'Add More Section',
  VIEW_YOUR_CV: 'View Your CV',
  ADD: 'Add',
  SAVE: 'Save',
  SECTION_NAME: 'Section Name',
  EDUCTION_DETAILS: 'Education Details',
  HELP: 'Help',
  // Unsaved work, undo and the preview's states.
  SAVE_CHANGES_TITLE: 'Save changes?',
  SAVE_CHANGES_MESSAGE: 'You have changes on this screen that are not saved yet.',
  DISCARD: 'Discard',
  CANCEL: 'Cancel',
  UNDO: 'Undo',
  DRAFT_RESTORED: 'Unsaved changes restored',
  NEW_PROFILE_DRAFT_TITLE: 'Continue your new profile?',
  NEW_PROFILE_DRAFT_MESSAGE: 'Details you typed for a new profile have not been saved yet.',
  CONTINUE: 'Continue',
  START_AFRESH: 'Start afresh',
  PROFILE_DELETED: 'Profile deleted',
  ENTRY_REMOVED: 'Entry removed',
  SIGNATURE_CLEARED: 'Signature cleared',
  SIGNATURE_REMOVED: 'Signature removed',
  PHOTO_REMOVED: 'Photo removed',
  REMOVE_PHOTO: 'Remove photo',
  DRAW_AGAIN: 'Draw again',
  REMOVE_SIGNATURE: 'Remove signature',
  SAVED_SIGNATURE: 'Saved signature',
  MAKING_PDF: 'Making your PDF…',
  EMPTY_RESUME: 'Add your details to see your résumé',
  NOTHING_TO_SAVE_TITLE: 'Nothing to save',
  NOTHING_TO_SAVE_MESSAGE: 'This résumé is empty. Add your details first, then download it.',
  PDF_FAILED: 'Your PDF could not be made.',
  TRY_AGAIN: 'Try again',
  ZOOM_IN: 'Zoom in',
  ZOOM_OUT: 'Zoom out',
  EXPERIENCE_DETAILS: 'Experience Details',
  SKILLS_DETAILS: 'Skills Details',
  SKILLS: 'Skills',
  REFERENCE_DETAILS: 'Reference Details',
  NAME: 'Name',
  ADDRESS: 'Address',
  EMAIL: 'Email',
  CONTACT_NUMBER: 'Contact Number',
  SCHOOL_UNIVERSITY: 'School / University',
  GRADE_SCORE: 'Grade / Score',
  YEAR: 'Year',
  COMPANY_NAME: 'Company Name',
  COURSE_NAME: 'Course',
  JOB_TITLE: 'Job Title',
  START_DATE: 'Start Date',
  END_DATE: 'End Date',
  DETAILS: 'Details',
  LEVEL: 'Level',
  REFEREE_NAME: "Referee's Name",
  INTERESTS: 'Interests',
  INTERESTS_DETAILS: 'Interests Details',
  ACHIEVEMENTS_AWARDS: 'Achievements & Awards',
  ACHIEVEMENTS_AWARDS_DETAILS: 'Achievements & Awards Details',
  ACTIVITIES: 'Activities',
  SETTINGS: 'Settings',
  PUBLICATION_DETAILS: 'Publication Details',
  PUBLICATIONS: 'Publications',
  LANGUAGES: 'Languages',
  ADDITIONAL_INFORMATION: 'Additional Information',
  PROJECTS: 'Projects',
  PROJECTS_DETAILS: 'Projects Details',
  SIGNATURE: 'Signature',
  LANGUAGES_DETAILS: 'Languages Details',
  TITLE: 'Title',
  DESCRIPTION: 'Description',
  ADDITIONAL_INFORMATION_DETAILS: 'Additional Information Details',
  ONBOARDING_TITLE_1: 'Create a Professional Resume',
  ONBOARDING_SUBTITLE_1:
    'Easily craft resumes with pre-designed templates to suit your style and profession.',
  ONBOARDING_TITLE_2: 'Customize Your Information',
  ONBOARDING_SUBTITLE_2:
    'Add your personal details, skills, education, and work experience with flexible sections.',
  ONOBARDING_TITLE_3: 'Download & Share Instantly',
  ONBOARDING_SUBTITLE_3:
    'Save your resume in PDF format and share it directly with recruiters or upload it to job portals.',
  ONBOARDING_TITLE_4: 'Stay Updated with Pennaro',
  ONBOARDING_SUBTITLE_4:
    'Kindly allow the notification permission to stay updated with our community.',
  SHARE_MSG: 'Are you looking for job and want to create free resume then download the app,',
  SHARE_APP: 'Share App',
  OUR_APPS: 'Our Apps',
  RATE_US: 'Rate Us',
  CONTACT_US: 'Contact Us',
  PRIVACY_POLICY: 'Privacy Policy',
  // Texts of the app's own, beside the ones above.
  BACK: 'Back',
  NEXT: 'Next',
  ALLOW: 'Allow',
  PERSONAL_DETAILS: 'Personal Details',
  MOBILE: 'Mobile',
  YOUR_PHONE: 'Your Phone',
  SELECT_PHOTO: 'Select Photo',
  CLEAR: 'Clear',
  SIGNATURE_PAD: 'Signature pad',
  SIGNATURE_PAD_HINT: 'Draw your signature with a finger',
  PROFILE_SAVED: 'Profile saved successfully',
  SIGNATURE_SAVED: 'Signature saved successfully',
  NO_SIGNATURE_TO_SAVE: 'No signature to save',
  MORE_OPTIONS: 'More options',
  DUPLICATE: 'Duplicate',
  DELETE: 'Delete',
  DOWNLOAD: 'Download',
  MOVE_UP: 'Move up',
  MOVE_DOWN: 'Move down',
  NEWEST_FIRST: 'Newest first',
  ENTRIES_SORTED: 'Sorted newest first',
  // A profile's own sections: their order, titles, switches and sections of one's own.
  ARRANGE_SECTIONS: 'Arrange sections',
  ARRANGE_SECTIONS_INTRO:
    'Your résumé shows its sections in this order, after your name and contact details. Rename a section for this profile, or leave its title empty to keep the usual one.',
  SECTION_TITLE_FIELD: 'Title of {section}',
  SECTION_MOVED: 'Section moved',
  OWN_SECTIONS: 'Sections of your own',
  OWN_SECTION_NAME: 'Name of your section',
  OWN_SECTION_NAME_PLACEHOLDER: 'Certifications, Volunteering, Courses…',
  ADD_OWN_SECTION: 'Add a section of your own',
  UNTITLED_SECTION: 'Untitled section',
  SUBTITLE: 'Subtitle',
  DELETE_SECTION: 'Delete section',
  SECTION_DELETED: 'Section deleted',
  PREVIEW: 'Preview',
  PREVIEW_FRAME: 'Résumé preview',
  PREVIEW_UNSAVED: 'Shows your changes before they are saved',
  COPY_AS_TEXT: 'Copy as text',
  SAVE_AS_TEXT: 'Save as .txt',
  TEXT_COPIED: 'Résumé copied as text',
  TEXT_NOT_COPIED: 'The text could not be copied',
  TEXT_NOT_SAVED: 'The text file could not be saved.',
  DOWNLOAD_DENIED_TITLE: 'Permission Denied',
  DOWNLOAD_DENIED_MESSAGE: 'Storage permission is required to download files',
  DOWNLOAD_COMPLETE_TITLE: 'Download Complete',
  DOWNLOAD_SAVED_TO: 'File saved to: ',
  DOWNLOAD_FAILED_TITLE: 'Error',
  DOWNLOAD_FAILED_MESSAGE: 'Failed to generate or save PDF.',
  // The résumé as a Word file, from the preview's actions and from Share.
  DOWNLOAD_WORD: 'Download Word',
  WORD_FAILED_MESSAGE: 'Failed to generate or save the Word file.',
  NOT_SAVED_TITLE: 'Not saved on this device',
  NOT_SAVED_MESSAGE:
    'Your change could not be stored on this device. It is kept while Pennaro stays open, and the next change will try to store it again.',
  UNREADABLE_TITLE: 'Saved profiles could not be read',
  UNREADABLE_MESSAGE:
    'Your saved profiles could not be read from this device. To keep them safe, nothing new is stored until Pennaro is started again.',
  OTHER_TAB_TITLE: 'Pennaro is open in another tab',
  OTHER_TAB_MESSAGE:
    'To keep your profiles safe, Pennaro works in one tab at a time. Close the other tab and this one carries on with everything saved there.',
  SAVE_NOT_STORED:
    'Your change could not be stored on this device and is kept only while Pennaro stays open.',
  SAVE_STORAGE_FULL:
    "This device's storage is full, so your change is kept only while Pennaro stays open.",
  STORAGE_FULL_MESSAGE:
    "This device's storage is full, so your change is kept only while Pennaro stays open; everything stored before is safe.",
  // The web page's own title and description (app.config.ts), and the preview's word while
  // the converter makes a résumé wait its turn.
  APP_TITLE: 'Pennaro',
  APP_DESCRIPTION: 'Write your résumé on your phone, pick a template and save it as a PDF.',
  PRINT_WAITING: 'Waiting for the PDF converter…',
  // Backup, restore, JSON Resume files, sharing and kept copies.
  BACK_UP_PROFILES: 'Back up profiles',
  RESTORE_PROFILES: 'Restore profiles',
  BACKUP_NOTHING: 'There are no profiles to back up yet.',
  BACKUP_SAVED: 'Backup saved as',
  BACKUP_FAILED: 'The backup could not be saved. Nothing on this device was changed.',
  RESTORE_TITLE: 'Restore profiles',
  PROFILE_COUNT_ONE: '1 profile',
  PROFILE_COUNT: '{n} profiles',
  RESTORE_ADDED: '{added} added, none skipped.',
  RESTORE_ADDED_SKIPPED_ONE: '{added} added, 1 skipped because it was already on this device.',
  RESTORE_ADDED_SKIPPED:
    '{added} added, {skipped} skipped because they were already on this device.',
  RESTORE_BROKEN_ONE: 'Profile {places} in the file is damaged and was left out.',
  RESTORE_BROKEN: 'Profiles {places} in the file are damaged and were left out.',
  RESTORE_FAILED_TITLE: 'Nothing was restored',
  PICTURES_LEFT_OUT_ONE:
    'A picture the file only points to, elsewhere, was left out: Pennaro takes pictures only from the file itself ({pictures}).',
  PICTURES_LEFT_OUT:
    'Pictures the file only points to, elsewhere, were left out: Pennaro takes pictures only from the file itself ({pictures}).',
  PHOTO_OF: 'the photo of {who}',
  SIGNATURE_OF: 'the signature of {who}',
  PROFILE_AT: 'profile {n}',
  PICTURE_AT: '{what} at {address}',
  BACKUP_TOO_LARGE:
    'This file is larger than 100 MB, so it is not a Pennaro backup that can be restored.',
  BACKUP_EMPTY: 'This file is empty.',
  BACKUP_NOT_JSON: 'This file is not a Pennaro backup: it does not hold JSON text.',
  BACKUP_NOT_BACKUP: 'This file is not a Pennaro backup.',
  BACKUP_NEWER: 'This backup was made by a newer version of Pennaro: update the app to restore it.',
  BACKUP_DAMAGED: 'This backup is damaged and cannot be read.',
  BACKUP_UNREADABLE: 'The file could not be read.',
  IMPORT_RESUME: 'Import résumé',
  EXPORT_JSON_RESUME: 'Export JSON Resume',
  // The résumé's language: chosen in Personal Details, or for a copy of a profile.
  RESUME_LANGUAGE: 'Résumé language',
  RESUME_LANGUAGE_NOTE:
    'Section titles, dates and the other words the résumé adds are printed in this language; what you type is printed as typed.',
  CHOOSE_RESUME_LANGUAGE: 'Choose the language the résumé is printed in',
  DUPLICATE_IN_LANGUAGE: 'Duplicate in another language',
  DUPLICATE_IN_LANGUAGE_MESSAGE:
    'The copy keeps everything in this profile. Its résumé prints section titles, dates and other words of its own in the language you choose; translate your own text in the copy.',
  DUPLICATED_IN_LANGUAGE: 'Copy in {language} added at the end of the list',
  CARD_LANGUAGE: 'Résumé language: {language}',
  IMPORT_FAILED_TITLE: 'Nothing was imported',
  IMPORT_NOT_JSON: 'This file is not a JSON Resume file: it does not hold JSON text.',
  IMPORT_NOT_RESUME: 'This file holds no résumé that can be read.',
  IMPORT_TOO_LARGE: 'This file is larger than 100 MB, so it is not a résumé that can be imported.',
  IMPORT_SCHEMA_NOTE:
    'The file does not follow the JSON Resume schema in every place; everything that could be read was imported.',
  IMPORT_PICTURE_NOTE: 'The picture in the file could not be read, so the profile has none.',
  IMPORT_PUT_UNDER: 'Put under {section}: {things}',
  // Telling a chosen file's kind by what it holds: one sentence for each that is not read.
  IMPORT_EMPTY: 'This file is empty.',
  IMPORT_IS_BACKUP:
    'This is a Pennaro backup: restore it from Settings, with "Restore profiles", to get its profiles back.',
  IMPORT_WORD:
    "Word files cannot be imported: save the résumé as a PDF in Word and import that, or choose a JSON Resume file or LinkedIn's data archive (.zip).",
  IMPORT_OTHER:
    "This file cannot be imported: choose a PDF résumé, a JSON Resume file (.json) or LinkedIn's data archive (.zip).",
  IMPORT_READING: 'Reading the file…',
  IMPORT_WAITING: 'A résumé you imported has not been added yet.',
  IMPORT_WAITING_TITLE: 'Continue your import?',
  IMPORT_WAITING_MESSAGE:
    'A résumé you imported has not been added yet. A file you choose now takes its place.',
  CHOOSE_ANOTHER_FILE: 'Choose another file',
  // The review of an imported résumé before it becomes a profile.
  REVIEW_IMPORT: 'Review import',
  REVIEW: 'Review',
  REVIEW_INTRO:
    'This is the profile as it will be saved. Remove what does not belong, edit what needs it, then add it.',
  REVIEW_MISSING: 'Not in the file: {things}.',
  REVIEW_KEPT_HERE: 'Kept here as text, with no field of its own: {things}',
  REVIEW_NO_FIELD: 'No field of its own',
  REVIEW_EMPTY_ENTRY: 'An empty entry',
  REVIEW_NOTHING_LEFT: 'Everything was removed, so there is nothing left to add.',
  REVIEW_NOTHING_WAITS: 'No imported résumé is waiting to be reviewed.',
  REVIEW_ARRANGEMENT: 'How the résumé is arranged',
  REVIEW_SECTION_ORDER: 'Order of the sections: {sections}',
  REVIEW_SECTIONS_SHOWN: 'Sections switched on: {sections}',
  REVIEW_SECTION_RENAMED: '{section} renamed "{title}"',
  REVIEW_LINK: 'Link',
  REVIEW_HEADLINE: 'Headline',
  REVIEW_PHOTO: 'Photo',
  REVIEW_REMOVE_NAMED: 'Remove {what}',
  REVIEW_EDIT_NAMED: 'Edit {what}',
  REVIEW_CHANGES_KEPT: 'Changes kept for the review',
  ADD_PROFILE: 'Add profile',
  REVIEW_ADDED: 'Profile added',
  REVIEW_LEAVE_TITLE: 'Add this profile?',
  REVIEW_LEAVE_MESSAGE: 'The résumé you imported is not a profile yet.',
  REMOVE: 'Remove',
  // Reading a résumé from a PDF or from LinkedIn's data archive: one sentence each.
  IMPORT_PDF_TOO_LARGE:
    'This PDF is larger than 20 MB, so it is not a résumé that can be imported.',
  IMPORT_PDF_DAMAGED: 'This PDF is damaged and cannot be read.',
  IMPORT_PDF_ENCRYPTED: 'This PDF is locked with a password, so its text cannot be read.',
  IMPORT_PDF_NO_TEXT:
    'This PDF holds no text, only pictures of pages (a scan, perhaps), so there is nothing to import.',
  IMPORT_PDF_TOO_SLOW: 'Reading this PDF took too long, so it was stopped.',
  IMPORT_PDF_UNPACKS_TOO_LARGE:
    'This PDF unpacks to far more than any résumé holds, so it was not read.',
  IMPORT_PDF_UNAVAILABLE: 'PDF files cannot be read on this device.',
  IMPORT_PDF_PAGES_LEFT: 'Only the first {read} of the {pages} pages were read.',
  IMPORT_PDF_CARRIED_CHANGED:
    'This PDF was changed after Pennaro made it, so the résumé was read from what its pages show.',
  IMPORT_PDF_CARRIED_UNREADABLE:
    'The profile Pennaro kept in this PDF could not be used, so the résumé was read from what its pages show.',
  IMPORT_ARCHIVE_NOT_ZIP: 'This file is not a ZIP archive, so it is not a LinkedIn data archive.',
  IMPORT_ARCHIVE_NOT_LINKEDIN:
    'This archive holds neither Profile.csv nor Positions.csv, so it is not a LinkedIn data archive.',
  IMPORT_ARCHIVE_TOO_LARGE:
    'This archive unpacks to more than {limit} MB, far more than a LinkedIn data archive, so it was not opened.',
  IMPORT_ARCHIVE_TOO_MANY_ROWS:
    '{file} holds more than {limit} rows, more than a profile can take, so nothing was imported.',
  IMPORT_ARCHIVE_DAMAGED: 'This archive is damaged and cannot be read.',
  IMPORT_TEXT_CLEANED_ONE:
    'One value held characters that cannot be shown; they were left out or replaced.',
  IMPORT_TEXT_CLEANED:
    '{count} values held characters that cannot be shown; they were left out or replaced.',
  EXPORT_FAILED: 'The JSON Resume file could not be made.',
  EXPORT_SAVED: 'JSON Resume saved as',
  SHARE: 'Share',
  SHARE_FAILED: 'The PDF could not be shared.',
  SHARE_NOT_READY: 'The PDF is not ready yet. Try again in a moment.',
  SHARE_CHOICE: 'PDF or Word',
  SHARE_AS_PDF: 'PDF',
  SHARE_AS_WORD: 'Word',
  SHARE_WORD_FAILED: 'The Word file could not be made or shared.',
  KEPT_COPY_TITLE: 'Some saved data could not be read',
  KEPT_COPY_MESSAGE:
    'Pennaro found saved data on this device that it could not read, and kept a copy of it. You can save that copy as a file, to mend it or send it to support.',
  SAVE_COPY: 'Save copy',
  NOT_NOW: 'Not now',
  KEPT_COPIES: 'Kept copies of unreadable data',
  KEPT_COPY_ENTRY: 'Copy kept',
  KEPT_COPY_ENTRY_AT: 'Copy kept {when}',
  KEPT_COPY_SAVE_FAILED: 'The copy could not be saved as a file.',
  // The Help tab of each editor: what to write, a good example, a common mistake.
  HELP_WHAT_TO_WRITE: 'What to write',
  HELP_GOOD_EXAMPLE: 'A good example',
  HELP_COMMON_MISTAKE: 'A common mistake',
  HELP_PERSONAL_WHAT:
    'Your name as you use it at work, the town or city you live in, an e-mail address you check every day and a mobile number with its country code.',
  HELP_PERSONAL_EXAMPLE:
    'Name: Maria Santos\nAddress: Leeds, United Kingdom\nEmail: maria.santos@example.com\nMobile: +44 7700 900123',
  HELP_PERSONAL_MISTAKE:
    'A joke e-mail address such as partyqueen88@… An address made of your name looks professional. Your town is enough: leave out the street and house number.',
  HELP_EDUCATION_WHAT:
    'One entry per course, the latest first: the course or degree, the school or university, your grade when it helps you, and the year you finished or will finish.',
  HELP_EDUCATION_EXAMPLE:
    'Course: BSc Computer Science\nSchool / University: University of Leeds\nGrade / Score: First-class honours\nYear: 2024',
  HELP_EDUCATION_MISTAKE:
    'Listing every school since childhood. Keep the two or three that matter for the job; once you have a degree, your primary school can go.',
  HELP_EXPERIENCE_WHAT:
    'One entry per job, the latest first: the employer, your job title, the place, when you started and left, and in Details what you did and achieved.',
  HELP_EXPERIENCE_EXAMPLE:
    'Job Title: Shift Supervisor\nDetails: Led a team of six on evening shifts. Cut stock waste by 15% in a year by reorganising the cold store.',
  HELP_EXPERIENCE_MISTAKE:
    'Details that only list duties, such as "Responsible for the till". Say what was better because you were there, with a number where you can.',
  HELP_SKILLS_WHAT:
    'The skills the job advert asks for that you really have, one per entry, each with a level when it helps: Beginner, Intermediate, Advanced or Expert.',
  HELP_SKILLS_EXAMPLE: 'Skills: Microsoft Excel\nLevel: Advanced',
  HELP_SKILLS_MISTAKE:
    'Vague traits such as "hard-working" or "team player". Name what you can show, like a tool, a method or a licence, and let your experience prove the rest.',
  HELP_OBJECTIVE_WHAT:
    'Two or three sentences at the top of your résumé: who you are at work, what you do best, and the role you want next.',
  HELP_OBJECTIVE_EXAMPLE:
    'Customer service lead with five years in busy shops, known for calm handling of complaints and for training new staff. Looking for a team leader role in hospitality.',
  HELP_OBJECTIVE_MISTAKE:
    'Writing about what you want, such as "a challenging role where I can grow". Say what you offer, and change it for each job you apply for.',
  HELP_REFERENCE_WHAT:
    'People who know your work and have agreed to speak for you, such as a former manager or teacher, with their job title, company and how to reach them.',
  HELP_REFERENCE_EXAMPLE:
    "Referee's Name: Helen Park\nJob Title: Head of Operations\nCompany Name: Northwind Foods\nEmail: h.park@example.com\nContact Number: +44 113 496 0000",
  HELP_REFERENCE_MISTAKE:
    'Naming someone without asking first, or naming friends and family. Ask beforehand, and tell your referees which jobs you are applying for.',
  HELP_INTERESTS_WHAT:
    'A few interests that say something about you, one per entry, best of all ones that show a skill or staying power.',
  HELP_INTERESTS_EXAMPLE: 'Long-distance running: three half marathons since 2022',
  HELP_INTERESTS_MISTAKE:
    'Entries like "reading" or "travel" with nothing more to them. Say what or where, or leave the section out.',
  HELP_AWARDS_WHAT:
    'Awards, prizes, certificates and other recognition, one per entry, with who gave it and when.',
  HELP_AWARDS_EXAMPLE: 'Employee of the Month, Northwind Foods, March 2023',
  HELP_AWARDS_MISTAKE:
    'Repeating the duties of a job. An achievement is something you were recognised for, or a result you can measure.',
  HELP_ACTIVITIES_WHAT:
    'Volunteering, clubs, societies and teams you take part in, with your role where you have one.',
  HELP_ACTIVITIES_EXAMPLE: 'Volunteer coach, Leeds Juniors Football Club, since 2021',
  HELP_ACTIVITIES_MISTAKE:
    'Activities you gave up years ago, listed as if they were current. Keep what you do now or what fits the job, with dates.',
  HELP_PUBLICATIONS_WHAT:
    'Articles, papers, books or posts you wrote: the title, and in Description where and when it appeared and who wrote it with you.',
  HELP_PUBLICATIONS_EXAMPLE:
    'Title: Cutting food waste in small shops\nDescription: Retail Today, June 2023, with J. Patel',
  HELP_PUBLICATIONS_MISTAKE:
    'A title with no way to find it. Give the publisher or journal and the year, and a web address when it is online.',
  HELP_LANGUAGES_WHAT:
    'Each language you can work in, one per entry, with how well: native, fluent, good working knowledge or basic.',
  HELP_LANGUAGES_EXAMPLE: 'Spanish (fluent)',
  HELP_LANGUAGES_MISTAKE:
    'Claiming a better level than you have. When the job needs the language, the interview may be held in it.',
  HELP_ADDITIONAL_WHAT:
    'Useful facts that fit nowhere else: a driving licence, your right to work, when you can start, or whether you would move for the job.',
  HELP_ADDITIONAL_EXAMPLE: 'Full driving licence. Available to start in two weeks.',
  HELP_ADDITIONAL_MISTAKE:
    'Details an employer does not need and should not ask for, such as your age, marital status or health. Leave them out.',
  HELP_PROJECTS_WHAT:
    'Projects from work, study or your own time: the title, and in Description what you did, with which tools, and what came of it.',
  HELP_PROJECTS_EXAMPLE:
    'Title: Stock ordering app\nDescription: Built it in Python with two classmates; the shop now uses it for its weekly orders.',
  HELP_PROJECTS_MISTAKE:
    'Describing the project but not your part in it. Say what you did yourself.',
  HELP_SECTIONS_WHAT:
    'Switch on the extra sections this résumé needs, or add a section of your own. Each one opens for you to fill in and is listed under More Sections of this profile only.',
  HELP_SECTIONS_EXAMPLE:
    'A recent graduate with little work experience adds Projects, Languages and a section of their own, "Certifications", to show what they can do.',
  HELP_SECTIONS_MISTAKE:
    "Deleting entries to keep them off one résumé: switch the section off instead. It leaves this profile's résumé, and switching it on again brings its entries back.",
  HELP_CUSTOM_WHAT:
    'One entry per item: a title, a line under it (who gave it, where), its dates and a few words about it.',
  HELP_CUSTOM_EXAMPLE:
    'Title: Oncology Nursing Certificate. Subtitle: Royal College of Nursing. Dates: Sep 2021 to Jun 2022.',
  HELP_CUSTOM_MISTAKE:
    'Putting what belongs in Experience or Education here: recruiters and application systems look for those under their usual titles.',
  // Under a field whose value does not look right; they advise and never stop a Save.
  EMAIL_HINT:
    'This does not look like an e-mail address yet. It needs one @ with a dot after it, and no spaces, as in name@example.com.',
  PHONE_HINT:
    'This does not look like a phone number yet. Use at least 6 digits, with only spaces and + ( ) - . / between them.',
  VALUE_TOO_LONG:
    'This field holds {length} characters, more than the {max} a résumé can print. Shorten it to print your résumé.',
  VALUE_TOO_MANY_LINES:
    'This field holds {lines} lines, more than the {max} a résumé can print. Join some of its lines to print your résumé.',
  // Names that say which profile a card's controls act on, and the preview's overflow menu.
  UNTITLED_PROFILE: 'Untitled profile',
  MORE_OPTIONS_FOR: 'More options for {name}',
  EDIT_PROFILE: 'Edit {name}',
  VIEW_CV_FOR: 'View CV for {name}',
  MORE: 'More',
  MORE_ACTIONS: 'More actions',
  // Checking the résumé against a job ad: nothing of the ad leaves the screen.
  CHECK_JOB_AD: 'Check against a job ad',
  JOB_AD_INTRO:
    'Paste a job advertisement to see which of its key terms your résumé has. The ad is read on this device and forgotten when you leave this screen.',
  JOB_AD_FIELD: 'Job advertisement',
  JOB_AD_PLACEHOLDER: 'Paste the whole ad here',
  JOB_AD_CHECK: 'Check',
  JOB_AD_LOADING: 'Getting the word lists ready…',
  JOB_AD_LOAD_FAILED: 'The word lists could not be loaded. Tap Check to try again.',
  JOB_AD_TOO_SHORT:
    'Paste the whole job advertisement, not just a word: its title, what the job involves and what it asks for.',
  JOB_AD_NO_TERMS:
    'This text has only common words. Paste the advertisement itself, with the duties and requirements it lists.',
  JOB_AD_SUMMARY: '{found} of the ad’s {total} key terms are in your résumé. Read as {language}.',
  JOB_AD_FOUND: 'In your résumé ({count})',
  JOB_AD_MISSING: 'Missing ({count})',
  JOB_AD_NONE_FOUND: 'None of these terms is in your résumé yet.',
  JOB_AD_NONE_MISSING: 'Your résumé has every one of these terms.',
  JOB_AD_TIMES: '×{count}',
  JOB_AD_TIMES_LABEL: '{count} times in the ad',
  JOB_AD_ONCE_LABEL: 'once in the ad',
  // Cover letters: the hub's row, the list of a profile's letters and the letter's editor.
  COVER_LETTERS: 'Cover Letters',
  COVER_LETTER: 'Cover letter',
  NO_COVER_LETTERS: 'No cover letters yet',
  COVER_LETTERS_INTRO:
    'Write a letter for each job you apply for. It prints under the same name and contact details as your résumé, in the template you choose.',
  ADD_COVER_LETTER: 'Add cover letter',
  UNTITLED_LETTER: 'Untitled letter',
  LETTER_COPY: '{title} (copy)',
  LETTER_DELETED: 'Cover letter deleted',
  LETTER_OPTIONS_FOR: 'More options for {title}',
  EDIT_LETTER: 'Edit {title}',
  VIEW_LETTER: 'View letter',
  VIEW_LETTER_FOR: 'View letter for {title}',
  LETTER: 'Letter',
  LETTER_TITLE: 'Letter name',
  LETTER_TITLE_PLACEHOLDER: 'Northwind Foods, shift supervisor',
  LETTER_RECIPIENT_NAME: "Recipient's Name",
  LETTER_RECIPIENT_TITLE: "Recipient's Job Title",
  LETTER_COMPANY: 'Company',
  LETTER_COMPANY_ADDRESS: "Company's Address",
  LETTER_DATE: 'Date',
  LETTER_GREETING: 'Greeting',
  LETTER_GREETING_PLACEHOLDER: 'Dear Ms Park,',
  LETTER_BODY: 'Body',
  LETTER_BODY_PLACEHOLDER: 'Leave a blank line between paragraphs',
  LETTER_CLOSING: 'Closing',
  LETTER_CLOSING_PLACEHOLDER: 'Yours sincerely,',
  LETTER_BODY_EMPTY: 'The body is empty: the letter prints its heading and greeting only.',
  LETTER_SAVED: 'Cover letter saved',
  LETTER_PREVIEW_FRAME: 'Letter preview',
  LETTER_PRINT_REFUSED_TITLE: 'This letter cannot be printed',
  LETTER_COPIED: 'Letter copied as text',
  HELP_LETTER_WHAT:
    'Three or four short paragraphs for one job: why you are writing, what you have done that fits the job, why this employer, and what you would like to happen next. Leave a blank line between paragraphs.',
  HELP_LETTER_EXAMPLE:
    'Greeting: Dear Ms Park,\nBody: I am writing to apply for the shift supervisor role at Northwind Foods. For three years I have led evening shifts of six in a busy cold store, where I cut waste by 15%.\nClosing: Yours sincerely,',
  HELP_LETTER_MISTAKE:
    'Sending the same letter to every employer, or repeating your résumé line by line. Name the job and the company, and pick the one or two things from your résumé that matter most for this job.',
  // Why a résumé cannot be printed, shown by the preview in place of the PDF.
  PRINT_REFUSED_TITLE: 'This résumé cannot be printed',
  PRINT_PHOTO: 'The photo',
  PRINT_SIGNATURE: 'The signature',
  PRINT_VALUE_TOO_LONG:
    '{field} is too long to print: it holds {length} characters, and at most {most} can be printed. Shorten it to print your résumé.',
  PRINT_VALUE_TOO_MANY_LINES:
    '{field} has too many lines to print: {lines}, and at most {most} can be printed. Join some of its lines to print your résumé.',
  PRINT_TOO_MANY_ENTRIES:
    'This résumé has {entries} entries, and at most {most} can be printed. Remove some entries to print it.',
  PRINT_PICTURE_TOO_HEAVY:
    '{picture} is too large to print: it takes {size}, and at most {most} can be printed. Choose a smaller picture to print your résumé.',
  PRINT_PICTURE_TOO_LARGE:
    '{picture} is too large to print: it is {width} × {height} pixels, and at most {most} pixels can be printed. Choose a smaller picture to print your résumé.',
  PRINT_DOCUMENT_TOO_LARGE:
    'This résumé is too large to print: it takes {size}, and at most {most} can be printed. Shorten its longest values or remove some entries to print it.',
  PRINT_DOCUMENT_TOO_COMPLEX:
    'This résumé has too many entries and lines to print. Remove some entries or line breaks to print it.',
  // Headline and links in Personal Details; the date fields' pickers.
  HEADLINE: 'Headline',
  HEADLINE_PLACEHOLDER: 'e.g. Lead Oncology Nurse',
  LINKS: 'Links',
  LINKS_NOTE: 'Shown in your contact line: LinkedIn, a portfolio, a blog.',
  LINK: 'Link',
  LINK_LABEL: 'Label',
  LINK_ADDRESS: 'Link address',
  ADD_LINK: 'Add link',
  LINK_REMOVED: 'Link removed',
  LINK_NOT_LINKED:
    'This will be printed as text, not as a link. A link starts with https://, http:// or mailto:, or is a web address such as linkedin.com/in/your-name.',
  DATE_MONTH: 'Month',
  DATE_YEAR: 'Year',
  DATE_PICK_MONTH: '{field}: month',
  DATE_PICK_YEAR: '{field}: year',
  DATE_PICK_YEAR_ONLY: '{field}: pick a year',
  WORK_HERE_NOW: 'I work here now',
} as const;
