// Route parameters of the login screens.

/**
 * The records every login gate opens `LoginScene` with. The screen reads none
 * of them and never calls `refresh`: the gate reloads when it is shown again.
 */
export type LoginGateParams = Record<string, never> | { id: '1' } | { refresh: () => void; transition: 'default' };

/** The record `ForgetScene` hands to `PasswordScene` under `object`. */
export interface FindPasswordRecord {
  code: string;
  phone: string;
  token: string;
  /** Route key of the `ForgetScene`, so that the editor can return past it. */
  key: string;
}

/** The kind of `PasswordScene`: nickname "1", signature "2", phone "3", password the number 6. */
export type PasswordSceneType = '1' | '2' | '3' | 6;

export interface LoginRoutes {
  LoginScene: LoginGateParams;
  ForgetScene: { id: string };
  /** An unbound WeChat or Alipay account; `refresh` repeats that login. */
  BindPhone: { token: string; refresh: () => void; transition: 'default' };
  /** A kind from the profile menu, or the find-password record and no kind. */
  PasswordScene: { type: PasswordSceneType } | { object: FindPasswordRecord };
}
