/** The code that the stand-in "mails" for every mail change and password reset: typed into the code screens. */
export const MAILED_CODE = "1234";
