// The enumerated fields of the server's models, one namespace per model.
export * from './booking';
export * from './code';
export * from './coupon';
export * from './location';
export * from './notification';
export * from './subscription';
export * from './user';
export { isMember, memberOf, type Enumeration, type Received, type ValueOf } from './enumeration';
