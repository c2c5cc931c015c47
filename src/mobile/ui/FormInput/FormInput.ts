import { FormInputCheckbox } from '../FormInputCheckbox';
import { FormInputHeader } from '../FormInputHeader';
import { FormInputHelpModal } from '../FormInputHelpModal';
import { FormInputHintText } from '../FormInputHintText';
import { FormInputLabel } from '../FormInputLabel';
import { FormInputMenuList } from '../FormInputMenuList';
import { FormInputMessages } from '../FormInputMessages';
import { FormInputSelect } from '../FormInputSelect';
import { FormInputSelectModal } from '../FormInputSelectModal';
import { V2FormInputSelectModal } from '../V2FormInputSelectModal';

// Members are read when used, not when this module loads: the select pieces import the header
// and message parts, so a copy taken at load time could meet a module that is still loading.
/** The parts that frame the kit's inputs, with the select pieces. */
export const FormInput = Object.freeze({
  get Checkbox() {
    return FormInputCheckbox;
  },
  get Header() {
    return FormInputHeader;
  },
  get HintText() {
    return FormInputHintText;
  },
  get Label() {
    return FormInputLabel;
  },
  get Select() {
    return FormInputSelect;
  },
  get SelectModal() {
    return FormInputSelectModal;
  },
  get V2SelectModal() {
    return V2FormInputSelectModal;
  },
  get MenuList() {
    return FormInputMenuList;
  },
  get Messages() {
    return FormInputMessages;
  },
  get HelpModal() {
    return FormInputHelpModal;
  },
});
