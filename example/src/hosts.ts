// The component's placeholder hosts (asset and symbol stores, partner logos, the chat avatar,
// partner sign-in pages) are answered by the example: https://HOST/PATH is served at
// /hosts/HOST/PATH of the example's own address. Nothing is fetched from outside the machine.
const PLACEHOLDER_HOST = /^https:\/\/([a-z0-9.-]+\.example(?:\.com)?)(\/[^#]*)?$/i;

/** The example's own address for a placeholder-host address; others are left as they are. */
export function localAddress(address: string): string {
  const match = PLACEHOLDER_HOST.exec(address);
  if (!match) return address;
  return `/hosts/${(match[1] ?? '').toLowerCase()}${match[2] ?? '/'}`;
}
