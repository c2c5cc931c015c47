/*
 * Checks that route parameters are read into a complete record, with a default for each one left
 * out. Missing parameters, an empty record and a full one go through the same function.
 */
import { DataType, MobilePartner } from '../../../core/vocabulary';
import { readSetupParams } from '../setupParams';

const DEFAULTS = {
  oAuthUrl: undefined,
  legalContent: undefined,
  partner: '',
  dataTypeId: DataType.UNKNOWN,
  dataTypeName: '',
  deviceName: '',
  isShownFirstTime: false,
  mobilePartner: undefined,
  target: undefined,
  isMyChart: false,
};

describe('readSetupParams', () => {
  it.each([
    ['no parameters at all', undefined],
    ['an empty record', {}],
  ])('reads %s as every default', (_name, params) => {
    expect(readSetupParams(params)).toEqual(DEFAULTS);
  });

  it('keeps every given value, falsy ones included, and the host target untouched', () => {
    const target = { screen: 'host' };
    const given = {
      oAuthUrl: 'https://partner.example/auth',
      legalContent: '',
      partner: 'marlet',
      dataTypeId: DataType.SLEEP,
      dataTypeName: 'Sleep',
      deviceName: 'Phone',
      isShownFirstTime: true,
      mobilePartner: MobilePartner.HEALTH_CONNECT,
      target,
      isMyChart: true,
    };
    const read = readSetupParams(given);
    expect(read).toEqual(given);
    // Identity is checked apart from equality, because a copied target would pass toEqual but
    // would no longer be the host's own object.
    expect(read.target).toBe(target);
    // Given values that equal their defaults must come out unchanged beside the filled-in rest.
    expect(readSetupParams({ isShownFirstTime: false, isMyChart: false, partner: '' })).toEqual(
      DEFAULTS,
    );
  });
});
