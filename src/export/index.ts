export { ChooseTemplate } from './ChooseTemplate';
export { TemplatePreview } from './TemplatePreview';
