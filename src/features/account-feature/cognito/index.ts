export { cognitoPool } from './cognitoPool';
export { cognitoStorage, loadCognitoStorage, COGNITO_KEY_PREFIX } from './cognitoStorage';
export { isCognitoUserLoggedIn } from './isCognitoUserLoggedIn';
export { useCognito, CAN_SEND_AGAIN_PARAMETER, USERNAME_EXISTS } from './useCognito';
export type { CognitoSignIn, UseCognitoOptions } from './useCognito';
