/*
 * Draws a cell's title, with an optional highlight look and a weight or colour chosen by the
 * caller. The component hands these choices to the styled text as style props, and the text's
 * props function turns them into a style beside the highlight variant.
 */
import type { TextProps } from 'react-native';
import type { ReactNode } from 'react';

import { styled } from '../../../design-system/theme';
import { mergeElementProps, passOn } from '../FormInput/mergeElementProps';
import { kitDisplayName, useCorlaProps, type BaseElementProps, type KitBaseProps } from '../utils';

interface LookProps {
  highlight?: boolean | null;
  titleWeight?: string | number | null;
  titleColor?: string | null;
}

/**
 * Listing the three names under styleProps marks them as input for the styling.
 */
const TitleText = styled<'Text', LookProps>('Text', {
  styleProps: { highlight: true, titleWeight: true, titleColor: true },
  fontFamily: '$text',
  paddingRight: '$cell-group.space.padding-right.cell-title',
  fontSize: '$cell-group.font-size.cell-title.default',
  lineHeight: '$cell-group.line-height.cell-title.default',
  color: '$cell-group.color.text.cell-title.default',
  variants: {
    highlight: {
      true: {
        fontSize: '$cell-group.font-size.cell-title.highlight',
        lineHeight: '$cell-group.line-height.cell-title.highlight',
        color: '$cell-group.color.text.cell-title.highlight',
        fontWeight: '$cell-group.font-weight.cell-title.highlight',
      },
    },
  },
  // With highlight true and a weight of "$bold" this returns no weight, so the variant's own
  // stays. Without highlight the result is a fontWeight of "$bold". A given colour is set in both
  // cases.
  props: ({ highlight, titleWeight, titleColor }) => {
    const style: Record<string, unknown> = {};
    // the highlight's weight holds over a given weight
    if (highlight !== true && titleWeight !== null && titleWeight !== undefined) {
      style.fontWeight = titleWeight;
    }
    // An empty text counts as no colour, so the colour of the base or the highlight remains.
    if (typeof titleColor === 'string' && titleColor !== '') style.color = titleColor;
    return style;
  },
});

export interface CellTitleProps extends KitBaseProps, BaseElementProps<TextProps> {
  /** A font-weight token. */
  titleWeight?: string | number | null;
  /** A colour token; replaces the title's colour. */
  titleColor?: string | null;
  highlight?: boolean | null;
  children?: ReactNode;
}

/**
 * A missing weight becomes "$regular", but an explicit null skips the default and sets no weight
 * at all.
 */
export function CellTitle({
  titleWeight = '$regular',
  titleColor = null,
  highlight = false,
  children = null,
  ...rest
}: CellTitleProps) {
  const elementProps = useCorlaProps(rest);
  return (
    <TitleText
      {...mergeElementProps(passOn(rest), elementProps('cell-title-root'))}
      highlight={highlight === true}
      titleWeight={titleWeight}
      titleColor={titleColor}
    >
      {children}
    </TitleText>
  );
}
CellTitle.displayName = kitDisplayName('CellGroup.CellTitle');
