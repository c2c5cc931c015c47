// Stands in for react-native-google-fit: the in-memory Google Fit of the tests.
import { googleFitPackageMock } from '../../../src/test-utils/googleFitFakeStore';

const mock = googleFitPackageMock();

export default mock.default;
export const { Scopes, BucketUnit, SleepStage } = mock;
