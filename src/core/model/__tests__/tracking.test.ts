/*
 * Checks the switch that turns tracking of a data type on or off against scripted replies. The
 * outcome comes back as two flags, and the failures tried here resolve instead of rejecting, so a
 * caller has to read the flags. The requests sent are compared as well.
 */
import { toggleDataTypeTrackingState } from '..';
import { setupHttpDouble, type ScriptedReply } from '../../../test-utils';

const double = setupHttpDouble();
const connection = () => ({ baseUrl: double.baseUrl, headers: { Authorization: 'Bearer t' } });

describe('toggleDataTypeTrackingState', () => {
  // Of the failures listed, 424 alone asks for a new authorisation; a 401 does not.
  it.each<[string, ScriptedReply, boolean, boolean]>([
    ['a lapsed authorisation (424)', { status: 424, body: { error: 'reauth' } }, false, true],
    ['a server failure (500)', { status: 500 }, false, false],
    ['a refused request (401)', { status: 401 }, false, false],
    ['no answer', { drop: true }, false, false],
    ['an empty success (204)', { status: 204 }, true, false],
    ['a success with a body', { status: 200, body: { ok: true } }, true, false],
  ])(
    '%s gives success %s and re-authorise %s, whichever way it switches',
    async (_label, reply, success, reauth) => {
      // Set as the default, so both directions of the loop below get the same answer although
      // their methods and paths differ.
      double.setDefault(reply);
      for (const enable of [true, false]) {
        await expect(
          toggleDataTypeTrackingState({
            ...connection(),
            partner: 'fitbit',
            dataType: 'Sleep',
            enable,
          }),
        ).resolves.toEqual({ success, shouldNavigateOAuthFlow: reauth });
      }
    },
  );

  it('sets the partner when switching on and deletes the setting when switching off', async () => {
    double.setDefault({ status: 204 });
    await toggleDataTypeTrackingState({
      ...connection(),
      partner: 'fitbit',
      dataType: 'HeartRate',
      enable: true,
    });
    await toggleDataTypeTrackingState({
      ...connection(),
      partner: 'fitbit',
      dataType: 'HeartRate',
      enable: false,
      manualMarletId: 'm1',
    });
    // The PUT path ends in data type and partner, with an empty body. The DELETE path puts
    // manualMarletId before the data type, leaves the partner out and sends an empty JSON list.
    expect(double.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PUT', '/userSettings/datatypes/HeartRate/fitbit', ''],
      ['DELETE', '/userSettings/datatypes/m1/HeartRate', '[]'],
    ]);
  });

  it('does not reject when the request cannot even be built', async () => {
    await expect(
      toggleDataTypeTrackingState({
        ...connection(),
        partner: 'fitbit',
        dataType: undefined as unknown as string,
        enable: true,
      }),
    ).resolves.toEqual({ success: false, shouldNavigateOAuthFlow: false });
    // The log stays empty, so the failure comes before sending and is still reported through the
    // flags.
    expect(double.requests).toEqual([]);
  });
});
