export { ChooseTemplate } from './ChooseTemplate';
export { TemplatePreview } from './TemplatePreview';
export { JobAdCheck } from './jobAd/JobAdCheck';
