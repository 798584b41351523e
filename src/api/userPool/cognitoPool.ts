// The Amazon Cognito user pool of the app, made once when this module loads. Its service
// address comes from the configuration: the stand-in user pool in development, the pool's
// own address at AWS when `COGNITO_ENDPOINT` is empty.
import { CognitoUserPool } from 'amazon-cognito-identity-js';

import { COGNITO_CLIENT_ID, COGNITO_ENDPOINT, COGNITO_POOL_ID } from '../appConfig';

import { cognitoStorage } from './cognitoStorage';

export const cognitoPool = new CognitoUserPool({
  UserPoolId: COGNITO_POOL_ID,
  ClientId: COGNITO_CLIENT_ID,
  endpoint: COGNITO_ENDPOINT || undefined,
  Storage: cognitoStorage,
});
