export { currentUpdateChecker, installUpdateChecker } from './update_checker';
export { updateTestControls } from './update_test_controls';
export * from './update_types';
