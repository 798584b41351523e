export { cognitoPool } from '@/api/userPool/cognitoPool';
export {
  cognitoStorage,
  loadCognitoStorage,
  COGNITO_KEY_PREFIX,
  isCognitoUserLoggedIn,
} from '@/api/userPool';
export { useCognito, CAN_SEND_AGAIN_PARAMETER, USERNAME_EXISTS } from './useCognito';
export type { CognitoSignIn, UseCognitoOptions } from './useCognito';
