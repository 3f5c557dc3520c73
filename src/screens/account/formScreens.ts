// The screens that hold a form, in one chunk: the form and validation libraries then load once,
// with the first of these screens, instead of beside the first screen's code (the bundler hoists
// a library that two chunks share into the code every page loads).
export { Login } from './Login';
export { Register } from './Register';
export { ForgotPassword } from './password/ForgotPassword';
export { ChangePassword } from './password/ChangePassword';
export { EditProfile } from './profile/EditProfile';
export { ActionModal } from '@/ui/ActionModal';
