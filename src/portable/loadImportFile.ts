/**
 * The readers of résumé files (PDF, LinkedIn's archive, JSON Resume), loaded only when a
 * file is imported, so they never weigh on the first screen.
 */
export const loadImportFile = () => import('./importFile');
