export { ActionModal } from './ActionModal';
export type { ActionModalParams, ActionModalType } from './types';
