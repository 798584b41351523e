// Signed tokens of the user pool: RS256 with a key pair made at start.
import { randomBytes, randomUUID } from 'node:crypto';

import {
  errors as joseErrors,
  exportJWK,
  generateKeyPair,
  jwtVerify,
  SignJWT,
  type JWK,
  type JWTPayload,
  type CryptoKey,
} from 'jose';

/**
 * Issues and checks signed tokens for the user pool. createTokenIssuer makes one key pair and
 * closes over it, so signing, checking and the published key set belong together. Its issue method
 * turns a TokenSubject into an ID token and an access token, and the two verify methods read such
 * a token back into IdTokenClaims. A failed check comes back as a result with a reason, not as an
 * exception.
 */
export interface TokenSubject {
  sub: string;
  username: string;
  phoneNumber: string;
}

export interface IssuedTokens {
  IdToken: string;
  AccessToken: string;
  ExpiresIn: number;
  TokenType: 'Bearer';
}

export interface IdTokenClaims {
  sub: string;
  phoneNumber: string;
  username: string;
}

/**
 * Callers must test ok before reading claims. The full payload comes along for values that claims
 * leaves out, such as iat.
 */
export type TokenCheck =
  | { ok: true; claims: IdTokenClaims; payload: JWTPayload }
  | { ok: false; reason: 'expired' | 'invalid' };

export interface TokenIssuer {
  readonly issuer: string;
  readonly keyId: string;
  /** The public key set, as the pool publishes it. */
  jwks(): { keys: JWK[] };
  issue(subject: TokenSubject, originJti: string, authTime: number): Promise<IssuedTokens>;
  verifyIdToken(token: string): Promise<TokenCheck>;
  verifyAccessToken(token: string): Promise<TokenCheck>;
}

const ALG = 'RS256';

/** An opaque, unguessable text (refresh tokens, sessions). */
export function opaqueToken(bytes = 48): string {
  // The size counts bytes before encoding: the default 48 bytes become 64 base64url characters.
  return randomBytes(bytes).toString('base64url');
}

export async function createTokenIssuer(options: {
  issuer: string;
  clientId: string;
  ttlSeconds: number;
}): Promise<TokenIssuer> {
  // The pair lives only in this closure, so a token signed by an earlier issuer fails the
  // signature check.
  const { privateKey, publicKey } = await generateKeyPair(ALG, { modulusLength: 2048 });
  const keyId = randomUUID();
  // The kid here equals the kid in the header of each signed token, which lets a reader of the key
  // set find the matching key.
  const publicJwk = { ...(await exportJWK(publicKey)), kid: keyId, alg: ALG, use: 'sig' };

  async function sign(claims: JWTPayload, key: CryptoKey): Promise<string> {
    // JWT times are whole seconds: with ttlSeconds 3600, a token issued at 1000 expires at 4600.
    const now = Math.floor(Date.now() / 1000);
    return new SignJWT(claims)
      .setProtectedHeader({ alg: ALG, kid: keyId })
      .setIssuer(options.issuer)
      .setIssuedAt(now)
      .setExpirationTime(now + options.ttlSeconds)
      .setJti(randomUUID())
      .sign(key);
  }

  async function verify(token: string, tokenUse: 'id' | 'access'): Promise<TokenCheck> {
    try {
      // Access tokens are issued without aud, so an audience is required of ID tokens only;
      // client_id does that work for access tokens below.
      const { payload } = await jwtVerify(token, publicKey, {
        algorithms: [ALG],
        issuer: options.issuer,
        ...(tokenUse === 'id' ? { audience: options.clientId } : {}),
      });
      // Both kinds share the key and issuer, so token_use is what stops one from passing as the
      // other.
      if (payload.token_use !== tokenUse) return { ok: false, reason: 'invalid' };
      if (tokenUse === 'access' && payload.client_id !== options.clientId) {
        return { ok: false, reason: 'invalid' };
      }
      // The two kinds carry the username under different claims. Access tokens have no
      // phone_number, so phoneNumber comes out empty for them.
      const username = String(
        tokenUse === 'id' ? payload['cognito:username'] : (payload.username ?? ''),
      );
      return {
        ok: true,
        payload,
        claims: {
          sub: String(payload.sub),
          username,
          phoneNumber: String(payload.phone_number ?? ''),
        },
      };
    } catch (error) {
      if (error instanceof joseErrors.JWTExpired) return { ok: false, reason: 'expired' };
      return { ok: false, reason: 'invalid' };
    }
  }

  return {
    issuer: options.issuer,
    keyId,
    jwks: () => ({ keys: [publicJwk] }),
    async issue(subject, originJti, authTime) {
      // Both tokens get the caller's originJti and authTime, so a renewal that passes the stored
      // values stays tied to the first sign-in.
      const [IdToken, AccessToken] = await Promise.all([
        sign(
          {
            sub: subject.sub,
            aud: options.clientId,
            token_use: 'id',
            'cognito:username': subject.username,
            phone_number: subject.phoneNumber,
            phone_number_verified: true,
            auth_time: authTime,
            origin_jti: originJti,
            event_id: randomUUID(),
          },
          privateKey,
        ),
        sign(
          {
            sub: subject.sub,
            token_use: 'access',
            scope: 'aws.cognito.signin.user.admin',
            client_id: options.clientId,
            username: subject.username,
            auth_time: authTime,
            origin_jti: originJti,
            event_id: randomUUID(),
          },
          privateKey,
        ),
      ]);
      return { IdToken, AccessToken, ExpiresIn: options.ttlSeconds, TokenType: 'Bearer' };
    },
    verifyIdToken: (token) => verify(token, 'id'),
    verifyAccessToken: (token) => verify(token, 'access'),
  };
}
