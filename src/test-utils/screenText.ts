import { screen } from '@testing-library/react-native';

/**
 * The texts on screen that match `pattern`, each with the texts nested in it joined in, as a
 * reader sees a line made of several parts.
 */
export function textLines(pattern: RegExp): string[] {
  return screen.queryAllByText(pattern).map((node) =>
    ([] as unknown[])
      .concat(node.props.children as unknown)
      .map((part) =>
        typeof part === 'string'
          ? part
          : String((part as { props: { children: unknown } }).props.children),
      )
      .join(''),
  );
}
