import { t } from '../../core/i18n';
import { Badge } from '../../mobile/ui/Badge';
import { CellGroup } from '../../mobile/ui/CellGroup';
import { Text } from '../../mobile/ui/Text';
import { useTrackingSwitch, type TrackingSwitchProps } from './useTrackingSwitch';

export type ToggleListItemProps = TrackingSwitchProps;

/** The switch cell of one data type, with its tracking badge and the reason a change failed. */
export default function ToggleListItem(props: ToggleListItemProps) {
  const { dataTypeId, dataTypeDisplayName } = props;
  const { on, failure, onChange } = useTrackingSwitch(props);

  return (
    <CellGroup.Cell
      title={dataTypeDisplayName}
      titleWeight="$bold"
      hideBorderBottom
      fullBorder
      type="toggle"
      value={on}
      onChange={onChange}
      testID={`toggle-button-${dataTypeId}`}
    >
      <Badge
        rounded
        outline
        variant={on ? 'success' : 'neutral'}
        testID={`toggle-text-${dataTypeId}`}
      >
        {`${t('tracking')}${on ? t('toggleTrackingOn') : t('toggleTrackingOff')}`}
      </Badge>
      {failure !== '' ? (
        <Text size="$sm" color="$error1" testID={`toggle-error-${dataTypeId}`}>
          {failure}
        </Text>
      ) : null}
    </CellGroup.Cell>
  );
}
