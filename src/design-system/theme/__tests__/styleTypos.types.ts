// Compile-time probes, checked by `npm run typecheck`: every line under an `@ts-expect-error`
// must fail to compile, so a styled declaration that lets a misspelt style key or token through
// breaks the check.
import { styled } from '..';

// @ts-expect-error -- "backgroundColour" is not a style key of a view
export const MisspeltKey = styled('View', { backgroundColour: '$primary1' });
// @ts-expect-error -- "$primry1" is not a colour key of the theme
export const MisspeltColour = styled('View', { backgroundColor: '$primry1' });
// @ts-expect-error -- a colour written out is a real colour, not any text
export const NotAColour = styled('Text', { color: 'bleu' });
// @ts-expect-error -- "$mdd" is not a space key
export const MisspeltSpace = styled('View', { padding: '$mdd' });
// @ts-expect-error -- "$bld" is not a font-weight key
export const MisspeltWeight = styled('Text', { fontWeight: '$bld' });
// @ts-expect-error -- a colour token is looked up in the colours, not in the sizes
export const WrongScale = styled('View', { width: '$primary1' });
// @ts-expect-error -- a text style key on a view
export const TextKeyOnView = styled('View', { fontSize: '$md' });

export const MisspeltVariant = styled<'View', { tone?: string }>('View', {
  styleProps: { tone: true },
  // @ts-expect-error -- variants are keyed by the style props
  variants: { tnoe: { warm: { backgroundColor: '$pastel3' } } },
});

// @ts-expect-error -- every style prop is named, so none can slip through to the view
export const UnnamedStyleProp = styled<'View', { tone?: string }>('View', {
  variants: { tone: { warm: { backgroundColor: '$pastel3' } } },
});

// @ts-expect-error -- a style prop named like a prop of the base would keep it from the base
export const Shadowing = styled<'Pressable', { disabled?: boolean }>('Pressable', {
  styleProps: { disabled: true },
  variants: { disabled: { true: { opacity: 0.5 } } },
});

// the right spellings compile: every scale, an addend, chart colours, literals
export const Accepted = styled<'Text', { tone?: string }>('Text', {
  styleProps: { tone: true },
  color: '$input-field.color.text.input',
  backgroundColor: '$chartBackground1',
  borderColor: 'rgba(0, 0, 0, 0.4)',
  textDecorationColor: 'transparent',
  padding: '$md',
  width: '$input-requirements.sizing.all.icon.leading + 1',
  fontSize: '$cell-group.font-size.cell-eyebrow',
  lineHeight: 20,
  fontWeight: '$semibold',
  fontFamily: '$heading',
  borderRadius: '$full',
  letterSpacing: '$cell-group.letter-spacing.cell-eyebrow',
  variants: { tone: { warm: { color: '#C24E14' } } },
  props: ({ tone }) => (tone === 'cold' ? { color: '$interactive1' } : null),
});
