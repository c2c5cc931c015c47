// Stands in for react-native-health: the in-memory Apple Health of the tests.
import { healthKitFakeModule } from '../../../src/test-utils/healthKitFakeStore';

export default healthKitFakeModule;
export const Constants = healthKitFakeModule.Constants;
