import { styled } from '../../design-system/theme';

/** The vertically centred column of the setup outcome screens. */
export const OutcomeColumn = styled('View', {
  flex: 1,
  justifyContent: 'center',
  paddingHorizontal: '$md',
});
