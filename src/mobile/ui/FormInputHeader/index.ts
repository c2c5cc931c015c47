export { FormInputHeader } from './FormInputHeader';
export type { FormInputHeaderProps } from './FormInputHeader';
