import { Children, Fragment, type ReactNode } from 'react';

import type { StyleInput } from '../../../design-system/theme';
import { withDisplayName } from '../utils/displayName';
import { Text, type TextProps } from '../Text/Text';

export interface StringableProps extends TextProps {
  children?: ReactNode;
  style?: StyleInput;
}

const isText = (child: unknown): child is string | number =>
  typeof child === 'string' || typeof child === 'number';

/**
 * A slot that may hold text or an element: text and numbers are drawn as styled text, any other
 * child unchanged. Made for use as a `styled` base.
 */
function StringableComponent({ children = null, ...textProps }: StringableProps) {
  if (isText(children)) return <Text {...textProps}>{children}</Text>;
  const list = Children.toArray(children);
  if (list.length > 0 && list.every(isText)) return <Text {...textProps}>{children}</Text>;
  // text beside elements still needs a text element around it
  return (
    <>
      {list.map((child, index) =>
        isText(child) ? (
          <Text key={index} {...textProps}>
            {child}
          </Text>
        ) : (
          <Fragment key={index}>{child}</Fragment>
        ),
      )}
    </>
  );
}

export const Stringable = withDisplayName(StringableComponent, 'Stringable');
