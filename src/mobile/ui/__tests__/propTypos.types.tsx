// Compile-time probes, checked by `npm run typecheck`: every line under an `@ts-expect-error`
// must fail to compile, so a kit prop type that lets a misspelt prop through breaks the check.
import { Badge } from '../Badge';
import { Button } from '../Button';
import { CellGroup } from '../CellGroup';
import { IconSymbol } from '../icons';
import { Text } from '../Text';
import { TextInput } from '../TextInput';

const noop = () => undefined;

export const refused = [
  // @ts-expect-error -- "varient" is not a button prop
  <Button varient="secondary">Save</Button>,
  // @ts-expect-error -- "onPres" is not a button prop
  <Button onPres={noop}>Save</Button>,
  // @ts-expect-error -- "lable" is not a text input prop
  <TextInput lable="Name" />,
  // @ts-expect-error -- "isDisabld" is not a text input prop
  <TextInput isDisabld />,
  // @ts-expect-error -- "outlined" is not a badge prop
  <Badge outlined>New</Badge>,
  // @ts-expect-error -- "icn" is not an icon prop
  <IconSymbol icn="info" />,
  // @ts-expect-error -- "hideBorderBotom" is not a cell prop
  <CellGroup.Cell hideBorderBotom title="Steps" />,
  // @ts-expect-error -- a kit component's test identifier is text
  <Text testID={3}>Steps</Text>,
];

// the right spellings, and the base element's own props, compile
export const accepted = [
  <Button variant="secondary" onPress={noop} accessibilityHint="Saves the goal">
    Save
  </Button>,
  <TextInput label="Name" isDisabled returnKeyType="done" placeholderTextColor="$gray3" />,
  <Badge outline>New</Badge>,
  <IconSymbol icon="info" />,
  <CellGroup.Cell hideBorderBottom title="Steps" onLayout={noop} />,
  <Text testID="steps" numberOfLines={1}>
    Steps
  </Text>,
];
