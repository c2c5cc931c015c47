export { V2FormInputSelectModal } from './V2FormInputSelectModal';
export type { V2FormInputSelectModalProps } from './V2FormInputSelectModal';
