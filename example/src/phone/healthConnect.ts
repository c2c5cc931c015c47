// Stands in for react-native-health-connect: the in-memory Health Connect of the tests.
import { healthConnectFakeStore } from '../../../src/test-utils/healthConnectFakeStore';

const mock = healthConnectFakeStore.packageMock;

export default mock;
export const SdkAvailabilityStatus = mock.SdkAvailabilityStatus;
