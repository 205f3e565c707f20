/**
 * The JSON Resume code with the published schema and its validator, loaded only when a
 * file is imported or exported, so it never weighs on the first screen (the web build
 * puts it in a chunk of its own).
 */
export const loadJsonResume = () => import('./jsonResume');
