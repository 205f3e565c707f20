/**
 * The Word writer with the docx package and the templates' looks, loaded only when a
 * Word file is made, so none of it weighs on the first screen (the web build puts it in
 * a chunk of its own).
 */
export const loadWordKit = () => import('./wordKit');
