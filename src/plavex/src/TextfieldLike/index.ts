export * from './equality';
export * from './InputDecoration';
export * from './InputDecorator';
export * from './PlatformTextfieldlike';
export * from './PlatformCalendarInput';
export * from './PlatformDropdownValue';
export * from './PlatformDropdownInput';
