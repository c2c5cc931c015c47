export * from './httpDouble';
export * from './platform';
export * from './device';
export * from './analyticsSdkFake';
export * from './healthConnectFakeStore';
export * from './googleFitFakeStore';
export * from './healthKitFakeStore';
export * from './httpsForwarder';
