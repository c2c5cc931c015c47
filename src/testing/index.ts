// Fakes of the health-store clients, shipped for hosts' Jest tests (see jest/stores.js).
export * from './googleFitFakeStore';
export * from './healthConnectFakeStore';
export * from './healthKitFakeStore';
