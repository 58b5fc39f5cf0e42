/** The request-signing key pair from the build's environment; only the main page's back-end client reads it. */
export const signingKeys = {
  apiAccessKey: __API_ACCESS_KEY__,
  apiSecretKey: __API_SECRET_KEY__,
};
