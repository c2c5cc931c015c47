// The store fake ships for hosts' tests; the component's own tests use the same one.
export * from '../testing/googleFitFakeStore';
