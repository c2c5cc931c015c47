export { FormInputHelpModal } from './FormInputHelpModal';
export type { FormInputHelpModalProps } from './FormInputHelpModal';
