export { AccessProvider, useAccess } from './AccessProvider';
export type { Access } from './AccessProvider';
export { useSignInGoogle } from './useSignInGoogle';
export type { SignInGoogle } from './useSignInGoogle';
