export { FormInputSelectModal } from './FormInputSelectModal';
export type { FormInputSelectModalProps } from './FormInputSelectModal';
