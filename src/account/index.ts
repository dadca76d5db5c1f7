export * from './identity';
export {
  buildAuthenticatedUser,
  getProfileForNewAccount,
  User,
  type AuthenticatedUser,
  type CurrentUser,
  type Gender,
  type NewAccountProfile,
  type UserProfileChanges,
  type UserResource,
} from './User';
export { UserContainer, UserState, useUser, type UserContainerValue } from './UserContainer';
export { UsersApi } from './UsersApi';
