export { FormInputMessages } from './FormInputMessages';
export type { FormInputMessagesProps } from './FormInputMessages';
