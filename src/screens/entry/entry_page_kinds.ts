// Apart from the flows' states, so that the start page can name a page without carrying its flow.

/** The pages of the e-mail flow, in this order. */
export enum AuthType {
  login = 'login',
  signup = 'signup',
  forgotPassword = 'forgotPassword',
  loginPassword = 'loginPassword',
  signupPassword = 'signupPassword',
}

/** The pages of the phone flow, in this order. */
export enum PhoneAuthType {
  signUp = 'signUp',
  signIn = 'signIn',
  verify = 'verify',
}
