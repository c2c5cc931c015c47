// Build settings of the component. Nothing reads the environment or files at run time.

/** Devices service used while the id mode is on: a non-production service, path "/devices/v2". */
export const marletIdBase = 'https://devices.nonprod.example.com/devices/v2';

/** Member-assist chat service used while the id mode is on: a non-production service. */
export const chatBase = 'https://member-assist.nonprod.example.com';
