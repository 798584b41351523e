// The user-pool client: its device-backed storage, the start-up sign-in check and the pool's
// client, loaded on first use (the sign-in code imports it from './cognitoPool').
export { loadCognitoPool } from './savedSignIn';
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
