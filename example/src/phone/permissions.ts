// Stands in for react-native-permissions: the activity-recognition request Google Fit asks for.
import { googleFitPermissionsPackageMock } from '../../../src/test-utils/googleFitFakeStore';

const mock = googleFitPermissionsPackageMock();

export const { RESULTS, PERMISSIONS, request } = mock;
export default mock;
