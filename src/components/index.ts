export { CommonHeader } from './CommonHeader';
export { TabComponent } from './TabComponent';
export { CommonInput } from './CommonInput';
export { CommonComponent } from './CommonComponent';
export { CommonButton } from './CommonButton';
export { EditorLayout } from './EditorLayout';
export { entryFromSaved, savedFromEntry, type FormField, type RowTemplate } from './formField';
export { Picture } from './Picture';
