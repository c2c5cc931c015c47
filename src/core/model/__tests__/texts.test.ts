/*
 * Checks the texts shown to the member for tracker rows and product settings: device names,
 * tracking status, last update and the generic error message. The first three suites call plain
 * functions on literal input. The last one makes a real request to the HTTP double, with each test
 * setting the reply to the product settings call before asking for the text.
 */
import {
  getGenericBackendErrorText,
  getPartnerDisplayName,
  mapToMyDataItemContent,
  productPropertyValue,
  type MyTrackerDataItem,
} from '..';
import { setupHttpDouble } from '../../../test-utils';

const double = setupHttpDouble();

describe('getPartnerDisplayName', () => {
  // The phone store decides the name for Google Fit and Health Connect, whatever name is passed
  // in; Apple Health keeps the given one. The store key is case-sensitive, so "GoogleFit" changes
  // nothing.
  it.each<[string, string | undefined, string]>([
    ['Phone', 'googlefit', 'My Mobile Device (Google Fit)'],
    ['Phone', 'healthconnect', 'My Mobile Device (Health Connect)'],
    ['iPhone', 'applehealth', 'iPhone'],
    ['Fitbit', undefined, 'Fitbit'],
    ['Fitbit', 'GoogleFit', 'Fitbit'],
  ])('%s with %s gives %s', (name, mobilePartner, expected) => {
    expect(getPartnerDisplayName(name, mobilePartner)).toBe(expected);
  });
});

describe('mapToMyDataItemContent', () => {
  // A row with tracking on and a last pull; later cases copy it and override single fields. The
  // last pull is already formatted text, while the last sync is a `Date`.
  const row: MyTrackerDataItem = {
    id: 'Sleep',
    dataType: 'Sleep',
    dataSummary: 'How you rest',
    brandingIconName: 'sleep-icon',
    isTrackingOn: true,
    partner: 'fitbit',
    partnerDisplayName: 'Fitbit',
    lastPullDate: '5/1/2024, 10:30:00 AM',
    lastSyncDate: new Date('2024-05-01T14:30:00Z'),
  };

  it('fills every field of a tracked row', () => {
    // `toEqual` treats a property set to undefined like an absent one, so this does not settle
    // whether `mobilePartner` is left out.
    expect(mapToMyDataItemContent(row)).toEqual({
      dataTypeId: 'Sleep',
      dataTypeName: 'Sleep',
      dataTypeSummary: 'How you rest',
      brandingIconName: 'sleep-icon',
      isTrackingOn: true,
      partner: 'fitbit',
      trackingStatus: 'Tracking with Fitbit',
      lastUpdateTimeStampVisible: true,
      lastUpdate: 'Last Update: 5/1/2024, 10:30:00 AM',
      lastSyncDate: new Date('2024-05-01T14:30:00Z'),
    });
  });

  // The last update needs both tracking switched on and a non-empty last pull. When either fails,
  // the flag is false and the text is empty, not undefined.
  it.each<[string, Partial<MyTrackerDataItem>, boolean, string]>([
    ['tracking off with a last pull', { isTrackingOn: false }, false, ''],
    ['tracking on with an empty last pull', { lastPullDate: '' }, false, ''],
    ['tracking on without a last pull', { lastPullDate: undefined }, false, ''],
  ])('%s shows no last update', (_label, change, visible, lastUpdate) => {
    const content = mapToMyDataItemContent({ ...row, ...change });
    expect(content.lastUpdateTimeStampVisible).toBe(visible);
    expect(content.lastUpdate).toBe(lastUpdate);
  });

  it('names a Google Fit row for the member', () => {
    const content = mapToMyDataItemContent({
      ...row,
      partner: 'marlet',
      partnerDisplayName: 'Phone',
      mobilePartner: 'googlefit',
    });
    expect(content.trackingStatus).toBe('Tracking with My Mobile Device (Google Fit)');
    expect(content.mobilePartner).toBe('googlefit');
  });
});

describe('productPropertyValue', () => {
  // Entries that are null or hold a value other than text are passed over, so the search goes on
  // from 7 to "z". An empty text is a result of its own, distinct from undefined.
  it.each<[string, unknown, string | undefined]>([
    [
      'the value of the named property',
      [
        { name: 'a', value: 'x' },
        { name: 'b', value: 'y' },
      ],
      'y',
    ],
    ['an empty value, which counts as present', [{ name: 'b', value: '' }], ''],
    ['nothing without the property', [{ name: 'a', value: 'x' }], undefined],
    [
      'the first well-formed entry of that name',
      [null, { name: 'b', value: 7 }, { name: 'b', value: 'z' }],
      'z',
    ],
    ['nothing for a list that is no list', { name: 'b', value: 'y' }, undefined],
    ['nothing for a null list', null, undefined],
  ])('gives %s', (_label, productProperties, expected) => {
    expect(productPropertyValue({ productProperties }, 'b')).toBe(expected);
  });

  // Settings that are absent or mere text must give undefined instead of throwing; an empty reply
  // body is one such case.
  it.each([undefined, null, '', 'settings'])('gives nothing for the settings %j', (settings) => {
    expect(productPropertyValue(settings, 'b')).toBeUndefined();
  });
});

describe('getGenericBackendErrorText', () => {
  // A function, so that the double's address is read when a test runs, not while the suite is
  // being collected.
  const connection = () => ({ baseUrl: double.baseUrl, headers: {}, configId: 'cfg' });

  // An empty product text counts as present in `productPropertyValue` but gives way to the generic
  // text here, so the member never sees a blank message.
  it.each<[string, unknown, string]>([
    [
      'the product text',
      {
        productProperties: [
          { name: 'rememberToSync', value: 'x' },
          { name: 'genericBackendError', value: 'Try later' },
        ],
      },
      'Try later',
    ],
    [
      'the generic text for an empty product text',
      { productProperties: [{ name: 'genericBackendError', value: '' }] },
      'Something went wrong',
    ],
    ['the generic text without the property', { productProperties: [] }, 'Something went wrong'],
    ['the generic text for a null list', { productProperties: null }, 'Something went wrong'],
    ['the generic text for an empty reply', '', 'Something went wrong'],
  ])('gives %s', async (_label, body, expected) => {
    double.route('GET', '/productSettings/cfg', { body });
    await expect(getGenericBackendErrorText(connection())).resolves.toBe(expected);
  });

  // A failed request is passed on with its status, not replaced by the generic text, so callers
  // have to handle the rejection.
  it('fails when the product settings cannot be read', async () => {
    double.route('GET', '/productSettings/cfg', { status: 500 });
    await expect(getGenericBackendErrorText(connection())).rejects.toMatchObject({ status: 500 });
  });
});
