/*
 * Pins how the asset base address is chosen from the brand, the platform and the CORLA_INTERNAL
 * switch. The switch is read from the environment off the web and from a global on the web, so
 * each test sets both the platform and the switch it needs, and the shared state is restored
 * afterwards.
 */
import { getCdnUrl } from '../cdn';
import { setPlatform, restorePlatform } from '../../../../test-utils';

const PROD = (brand: string) => `https://assets.${brand}.example/cdn/assets/v1.1.0`;
const DEV = (brand: string) => `https://assets-dev.${brand}.example/cdn/assets/v1.1.0`;

describe('getCdnUrl', () => {
  const saved = process.env.CORLA_INTERNAL;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // variable has to be deleted instead.
    if (saved === undefined) delete process.env.CORLA_INTERNAL;
    else process.env.CORLA_INTERNAL = saved;
    delete (globalThis as { CORLA_INTERNAL?: unknown }).CORLA_INTERNAL;
    restorePlatform();
  });

  // Only the exact text "true" turns the switch on. A brand ends up inside the host name, so one
  // with dots or slashes is replaced by the default.
  it.each([
    ['no options', undefined, undefined, PROD('zelt')],
    ['no brand, switch on', {}, 'true', DEV('zelt')],
    ['pravik, switch on', { brand: 'pravik' }, 'true', DEV('pravik')],
    ['quorvel, switch off', { brand: 'quorvel' }, undefined, PROD('quorvel')],
    ['a brand without environments keeps the prod host', { brand: 'corla' }, 'true', PROD('corla')],
    ['another letter case leaves the switch off', { brand: 'pravik' }, 'TRUE', PROD('pravik')],
    ['a digit leaves the switch off', { brand: 'pravik' }, '1', PROD('pravik')],
    ['padding leaves the switch off', { brand: 'pravik' }, 'true ', PROD('pravik')],
    [
      'a brand that is no host label gives the default brand',
      { brand: 'evil.com/x?' },
      undefined,
      PROD('zelt'),
    ],
  ])('%s', (_name, options, env, expected) => {
    if (env === undefined) delete process.env.CORLA_INTERNAL;
    else process.env.CORLA_INTERNAL = env;
    expect(getCdnUrl(options)).toBe(expected);
  });

  // The variable is "true" in every row, yet only the boolean true selects the dev host; the text
  // "true" does not.
  it.each([
    [true, 'true', DEV('zelt')],
    ['true', 'true', PROD('zelt')],
    [undefined, 'true', PROD('zelt')],
  ])('on the web only the global boolean counts (global %p)', (flag, env, expected) => {
    setPlatform('web' as never);
    process.env.CORLA_INTERNAL = env;
    if (flag !== undefined) (globalThis as { CORLA_INTERNAL?: unknown }).CORLA_INTERNAL = flag;
    expect(getCdnUrl()).toBe(expected);
  });

  it('ignores the global flag off the web', () => {
    setPlatform('ios');
    (globalThis as { CORLA_INTERNAL?: unknown }).CORLA_INTERNAL = true;
    delete process.env.CORLA_INTERNAL;
    expect(getCdnUrl()).toBe(PROD('zelt'));
  });
});
