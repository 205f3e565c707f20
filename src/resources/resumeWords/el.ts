import type { ResumeWordsTable } from './types';

/**
 * Greek. A month with a year is in the nominative ("Ιανουάριος 2020"); the genitive ("Ιανουαρίου")
 * belongs to a day's date.
 */
export const el: ResumeWordsTable = {
  tag: 'el',
  nativeName: 'Ελληνικά',
  direction: 'ltr',
  sections: {
    personalStatement: 'Επαγγελματικό προφίλ',
    experiences: 'Επαγγελματική εμπειρία',
    skills: 'Δεξιότητες',
    qualifications: 'Εκπαίδευση',
    references: 'Συστάσεις',
    activities: 'Δραστηριότητες',
    interests: 'Ενδιαφέροντα',
    achivements: 'Επιτεύγματα',
    publicationDetails: 'Δημοσιεύσεις',
    languages: 'Ξένες γλώσσες',
    projects: 'Έργα',
    additionalInfo: 'Πρόσθετες πληροφορίες',
    signature: 'Υπογραφή',
    untitled: 'Ενότητα χωρίς τίτλο',
  },
  dateJoiner: ' – ',
  level: 'Επίπεδο',
  withLevel: '{skill} ({level})',
  listSeparator: ', ',
  contactSeparator: ' · ',
  documentName: 'Βιογραφικό σημείωμα',
  present: 'Σήμερα',
  months: {
    short: ['Ιαν', 'Φεβ', 'Μαρ', 'Απρ', 'Μαΐ', 'Ιουν', 'Ιουλ', 'Αυγ', 'Σεπ', 'Οκτ', 'Νοε', 'Δεκ'],
    long: [
      'Ιανουάριος',
      'Φεβρουάριος',
      'Μάρτιος',
      'Απρίλιος',
      'Μάιος',
      'Ιούνιος',
      'Ιούλιος',
      'Αύγουστος',
      'Σεπτέμβριος',
      'Οκτώβριος',
      'Νοέμβριος',
      'Δεκέμβριος',
    ],
  },
  monthYear: { short: '{month} {year}', long: '{month} {year}' },
  ongoing: ['έως σήμερα', 'μέχρι σήμερα', 'τώρα', 'παρόν', 'σε εξέλιξη'],
};
