export * from './utils';
export * from './i18n';
export * from './SelectInput';
export * from './FormInputMenuList';
export * from './FormInput';
export * from './FormInputLabel';
export * from './FormInputHintText';
