// App-wide constants, built once when the module loads.
export * from './bookingStatus';
export * from './cancelReasons';
export * from './cars';
export * from './contact';
export * from './dateFormats';
export * from './device';
export * from './enums';
export * from './payment';
export * from './profile';
export * from './regex';
export * from './savedLocations';
export * from './values';
