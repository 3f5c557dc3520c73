// The screens that hold a form, in one chunk: the form and validation libraries then load once,
// with the first of these screens, instead of beside the first screen's code (the bundler hoists
// a library that two chunks share into the code every page loads).
// A new screen with a form joins them here (e2e/first-screen.e2e.ts fails otherwise).
export { Login } from './account/Login';
export { Register } from './account/Register';
export { ForgotPassword } from './account/password/ForgotPassword';
export { ChangePassword } from './account/password/ChangePassword';
export { EditProfile } from './account/profile/EditProfile';
export { AddBusinessCodeModal } from './rewards/business/AddBusinessCodeModal';
export { ActionModal } from '@/ui/ActionModal';
