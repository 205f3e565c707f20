export { Template1 } from './Template1';
export { Template2 } from './Template2';
export { Template3 } from './Template3';
export { getTemplateById } from './getTemplateById';
