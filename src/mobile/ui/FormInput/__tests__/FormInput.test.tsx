import { FormInput } from '../FormInput';
import { FormInputCheckbox } from '../../FormInputCheckbox';
import { FormInputHeader } from '../../FormInputHeader';
import { FormInputHelpModal } from '../../FormInputHelpModal';
import { FormInputHintText } from '../../FormInputHintText';
import { FormInputLabel } from '../../FormInputLabel';
import { FormInputMenuList } from '../../FormInputMenuList';
import { FormInputMessages } from '../../FormInputMessages';
import { FormInputSelect } from '../../FormInputSelect';
import { FormInputSelectModal } from '../../FormInputSelectModal';
import { V2FormInputSelectModal } from '../../V2FormInputSelectModal';

describe('FormInput namespace', () => {
  it.each([
    ['Checkbox', FormInputCheckbox],
    ['Header', FormInputHeader],
    ['HintText', FormInputHintText],
    ['Label', FormInputLabel],
    ['Select', FormInputSelect],
    ['SelectModal', FormInputSelectModal],
    ['V2SelectModal', V2FormInputSelectModal],
    ['MenuList', FormInputMenuList],
    ['Messages', FormInputMessages],
    ['HelpModal', FormInputHelpModal],
  ])('%s is the kit part', (member, component) => {
    expect(FormInput[member as keyof typeof FormInput]).toBe(component);
    expect(component).toBeDefined();
  });
});
