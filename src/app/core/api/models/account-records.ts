/** Answer of the account look-up of password recovery. */
export interface RecoveryAccount {
  /** Present when an account of the asked name exists. */
  username?: string;
  /** The recovery key that the code request and the code check send back. */
  skey?: string;
}

/** Which address a recovery code goes to: "P" the mobile phone, "E" the e-mail address. */
export type CodeChannel = 'P' | 'E';

/** Query of a recovery code request. */
export interface RecoveryCodeQuery {
  skey?: string;
  chooseType: CodeChannel;
  /** The mobile number or e-mail address as typed. */
  inputValue: string;
}

/** Query of a recovery code check. */
export interface RecoveryCheckQuery {
  skey?: string;
  code: string;
}

/** Answer of a successful recovery code check: the pair that authorises the reset. */
export interface RecoveryGrant {
  skey?: string;
  sign?: string;
}

/** Answer of a recovery code check. */
export interface RecoveryCheck extends RecoveryGrant {
  isSuccess?: boolean;
}

/** Query of a password reset. */
export interface PasswordReset extends RecoveryGrant {
  password: string;
}

/** Answer of a code request: sent or refused, with the key of the code when sent. */
export interface CodeAnswer {
  isSuccess?: boolean;
  skey?: string;
}

/** The new account of a registration; the server names the user name all lower case. */
export interface RegisterAccount {
  username: string;
  displayName: string;
  password: string;
  phoneNumber: string;
}

/** Answer of a registration: false when the server refused, perhaps with its reason. */
export interface RegisterAnswer {
  isSuccess?: boolean;
  message?: string;
}
