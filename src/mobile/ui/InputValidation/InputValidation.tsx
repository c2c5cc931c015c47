/*
 * Draws one requirement row, with a single animated value running from 0 (open) to 1 (met). An
 * effect starts the animation on mount and whenever passed changes. The value sets the check
 * mark's opacity and scale directly and, through interpolations, the open mark and the message
 * colour, so all of them move in step. Because it begins at 0, a row that is passed from the start
 * first shows as open and then animates in.
 */
import { useEffect } from 'react';

import { styled } from '../../../design-system/theme';
import { iconElement } from '../FormInput/mergeElementProps';
import { useTranslate } from '../i18n';
import { IconSymbol } from '../icons';
import { Layout } from '../Layout';
import { useAnimation } from '../hooks';
import { useCorlaProps, withDisplayName, type CorlaRemainingProps } from '../utils';

export interface InputValidationProps extends CorlaRemainingProps {
  /** Whether the text meets the requirement. */
  passed?: boolean | null;
  message?: string | null;
  /** The last row has no gap under it. */
  isLast?: boolean | null;
}

const ICON_SIZE = '$input-requirements.sizing.all.icon.leading';

/**
 * The layers inside are absolutely positioned and add no size of their own, so the box needs an
 * explicit width and height.
 */
const IconBox = styled(
  'View',
  {
    alignItems: 'center',
    justifyContent: 'center',
    width: ICON_SIZE,
    height: '$input-requirements.sizing.all.icon.leading + 1',
  },
  { propsToScale: ['width', 'height'] },
);

// the two marks lie on top of each other and cross-fade
const IconLayer = styled('Animated.View', {
  position: 'absolute',
  alignItems: 'center',
  justifyContent: 'center',
});

const Message = styled('Animated.Text', {
  fontWeight: '$semibold',
  fontSize: '$sm',
  lineHeight: '$sm',
  flexShrink: 1,
});

/**
 * Defined outside the component, so every render hands useAnimation the same object. At value 0.5
 * the open mark has opacity 0.5 and scale 0.75, while the check has 0.5 for both.
 */
const animationOptions = {
  easing: 'gentle',
  duration: 150,
  interpolations: {
    color: {
      inputRange: [0, 1],
      outputRange: [
        '$input-requirements.color.text.label.default',
        '$input-requirements.color.text.label.success',
      ],
      tokenType: 'colors',
    },
    openOpacity: { inputRange: [0, 1], outputRange: [1, 0] },
    openScale: { inputRange: [0, 1], outputRange: [1, 0.5] },
  },
} as const;

/** One requirement row of a text field: a mark that turns to a check and a message that greens. */
function InputValidationBase({
  passed = false,
  message = null,
  isLast = false,
  ...rest
}: InputValidationProps) {
  // Test ids of the parts build on the row's testID: "rule" gives
  // "rule-text-input-validation-text" for the message.
  const corla = useCorlaProps(rest);
  const { t } = useTranslate();
  const { animate, value, interpolations } = useAnimation(0, animationOptions);

  // Only a strict true counts as met, so null animates to the open state just as false does.
  useEffect(() => {
    animate(passed === true ? 1 : 0);
  }, [animate, passed]);

  // Being accessible makes the row one element for screen readers, so mark and message are not
  // focused separately. The flex-start alignment replaces the centring of Layout.Insert and keeps
  // the mark at the top when the message wraps.
  return (
    <Layout.Insert
      testID={typeof rest.testID === 'string' ? rest.testID : undefined}
      accessible
      padding="$input-requirements.spacing.gap.horizontal.requirement"
      style={{
        alignItems: 'flex-start',
        marginBottom:
          isLast === true ? 0 : '$input-requirements.spacing.gap.vertical.requirements-list',
      }}
      before={
        <IconBox>
          <IconLayer style={{ opacity: value, transform: [{ scale: value }] }}>
            <IconSymbol
              icon="check_circle"
              variant="filled"
              color="$input-requirements.color.icon.success"
              size={ICON_SIZE}
              title={t('TextInput.pass')}
              // an open requirement must not be read out as passed
              isScreenReadable={passed === true}
              {...iconElement(corla('text-input-validation-checked-icon'))}
            />
          </IconLayer>
          <IconLayer
            style={{
              opacity: interpolations.openOpacity,
              transform: [{ scale: interpolations.openScale }],
            }}
          >
            <IconSymbol
              icon="radio_button_unchecked"
              variant="outlined"
              color="$input-requirements.color.icon.default"
              size={ICON_SIZE}
              {...iconElement(corla('text-input-validation-unchecked-icon'))}
            />
          </IconLayer>
        </IconBox>
      }
    >
      <Message {...corla('text-input-validation-text', { style: { color: interpolations.color } })}>
        {message}
      </Message>
    </Layout.Insert>
  );
}

export const InputValidation = withDisplayName(InputValidationBase, 'InputValidation');
