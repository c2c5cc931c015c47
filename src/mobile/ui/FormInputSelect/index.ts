export { FormInputSelect } from './FormInputSelect';
export type { FormInputSelectProps } from './FormInputSelect';
