export { Modal } from './Modal';
export type { ModalProps, ModalSectionProps } from './Modal';
