/**
 * Declares the types of four global constants without creating them.
 */
declare const __API_ACCESS_KEY__: string;
declare const __API_SECRET_KEY__: string;
declare const __KEY_STR__: string;
declare const __TEST_CONTROLS__: boolean;
