/** Looks at every reply before the executor does; returns the reply to go on with. */
export interface ResponseInterceptor {
  intercept(reply: Response): Promise<Response>;
}
