// The double's state and seed are those of the fake devices service the package ships
// for hosts' tests, so both answer from the same records.
export * from '../../src/testing/devicesService/state';
export { devicesServiceSeed } from '../../src/testing/devicesService/seed';
