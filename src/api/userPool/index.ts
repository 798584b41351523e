// The user-pool client: the pool, its device-backed storage and the start-up sign-in check.
export { cognitoPool } from './cognitoPool';
export {
  cognitoStorage,
  loadCognitoStorage,
  resetCognitoStorageForTests,
  COGNITO_KEY_PREFIX,
} from './cognitoStorage';
export { isCognitoUserLoggedIn, type SignInCheckCallback } from './isCognitoUserLoggedIn';
export {
  startPoolCall,
  USER_POOL_TIMEOUT_MS,
  UserPoolTimeoutError,
  type PoolCall,
} from './poolCall';
